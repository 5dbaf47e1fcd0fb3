/** The data scopes of the web data sources. */
export class Scope {
  /**
   * The key spellings follow no single pattern: fitbitHeartRate has "fitbit_heartrate", while
   * huaweiHeartRate has "huawei_heart_rate". They are matched literally, so making them uniform
   * would let fromKey return null for a platform key, and ConnectedSource.fromMap would then fail
   * with a CastError.
   */
  static readonly googleFitSleep = new Scope('googleFitSleep', 'googlefit_sleep');
  static readonly googleFitUserInfo = new Scope('googleFitUserInfo', 'googlefit_userinfo');
  static readonly googleFitLocation = new Scope('googleFitLocation', 'googlefit_location');
  static readonly googleFitBody = new Scope('googleFitBody', 'googlefit_body');
  static readonly googleFitActivity = new Scope('googleFitActivity', 'googlefit_activity');
  static readonly googleFitHeartRate = new Scope('googleFitHeartRate', 'googlefit_heart_rate');
  static readonly huaweiActivity = new Scope('huaweiActivity', 'huawei_activity');
  static readonly huaweiSleep = new Scope('huaweiSleep', 'huawei_sleep');
  static readonly huaweiStrength = new Scope('huaweiStrength', 'huawei_strength');
  static readonly huaweiHeartRate = new Scope('huaweiHeartRate', 'huawei_heart_rate');
  static readonly huaweiWeight = new Scope('huaweiWeight', 'huawei_weight');
  static readonly huaweiStep = new Scope('huaweiStep', 'huawei_step');
  static readonly huaweiDistance = new Scope('huaweiDistance', 'huawei_distance');
  static readonly huaweiStress = new Scope('huaweiStress', 'huawei_stress');
  static readonly huaweiCalories = new Scope('huaweiCalories', 'huawei_calories');
  static readonly huaweiBloodGlucose = new Scope('huaweiBloodGlucose', 'huawei_blood_glucose');
  static readonly huaweiBloodPressure = new Scope('huaweiBloodPressure', 'huawei_blood_pressure');
  static readonly huaweiOxygenSaturation = new Scope('huaweiOxygenSaturation', 'huawei_oxygen_saturation');
  static readonly fitbitSettings = new Scope('fitbitSettings', 'fitbit_settings');
  static readonly fitbitActivity = new Scope('fitbitActivity', 'fitbit_activity');
  static readonly fitbitProfile = new Scope('fitbitProfile', 'fitbit_profile');
  static readonly fitbitSleep = new Scope('fitbitSleep', 'fitbit_sleep');
  static readonly fitbitHeartRate = new Scope('fitbitHeartRate', 'fitbit_heartrate');
  static readonly fitbitWeight = new Scope('fitbitWeight', 'fitbit_weight');
  static readonly fitbitNutrition = new Scope('fitbitNutrition', 'fitbit_nutrition');
  /**
   * These three pass a web key of their own. It serves one direction only: fromKey finds
   * "nokia_info" but not "user.info".
   */
  static readonly nokiaInfo = new Scope('nokiaInfo', 'nokia_info', 'user.info');
  static readonly nokiaMetrics = new Scope('nokiaMetrics', 'nokia_metrics', 'user.metrics');
  static readonly nokiaActivity = new Scope('nokiaActivity', 'nokia_activity', 'user.activity');

  /**
   * Must stay below the members, because static fields are initialised in textual order and an
   * earlier list would hold undefined. A new member has to be added here as well, since fromKey
   * searches this list and would otherwise not find it.
   */
  static readonly values: readonly Scope[] = [
    Scope.googleFitSleep,
    Scope.googleFitUserInfo,
    Scope.googleFitLocation,
    Scope.googleFitBody,
    Scope.googleFitActivity,
    Scope.googleFitHeartRate,
    Scope.huaweiActivity,
    Scope.huaweiSleep,
    Scope.huaweiStrength,
    Scope.huaweiHeartRate,
    Scope.huaweiWeight,
    Scope.huaweiStep,
    Scope.huaweiDistance,
    Scope.huaweiStress,
    Scope.huaweiCalories,
    Scope.huaweiBloodGlucose,
    Scope.huaweiBloodPressure,
    Scope.huaweiOxygenSaturation,
    Scope.fitbitSettings,
    Scope.fitbitActivity,
    Scope.fitbitProfile,
    Scope.fitbitSleep,
    Scope.fitbitHeartRate,
    Scope.fitbitWeight,
    Scope.fitbitNutrition,
    Scope.nokiaInfo,
    Scope.nokiaMetrics,
    Scope.nokiaActivity,
  ];

  /** The key in the platform's replies; the web key goes into a connect-page address. */
  readonly webSourceKey: string;

  /**
   * Private, so the instances are the static members above and scopes can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly key: string,
    webSourceKey?: string,
  ) {
    // Without a third argument both keys are the same: huaweiSleep uses "huawei_sleep" for both,
    // whereas nokiaInfo has "nokia_info" and "user.info".
    this.webSourceKey = webSourceKey ?? key;
  }

  /** Exact comparison, case included. */
  static fromKey(key: string): Scope | null {
    // A linear search in which the first match wins, so keys must be unique. The undefined of a
    // failed search becomes null, and the caller decides whether an unknown key is an error.
    return Scope.values.find((scope) => scope.key === key) ?? null;
  }

  /**
   * Built from the member name, not the key: "Scope.nokiaInfo", never "Scope.nokia_info".
   */
  toString(): string {
    return `Scope.${this.name}`;
  }
}
