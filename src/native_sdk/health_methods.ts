import { currentPlatform, type PlatformName } from '../platform/platform';
import type { CallContext, ChannelMethods, MethodHandler } from './native_sdk';
import { SdkError } from './sdk_error';
import { appleHealthSourceId, samsungHealthSourceId } from './study_platform';

/** The session's account gains or loses the phone's health store as a source, when there is one. */
function updateSource({ sdk }: CallContext, source: number, connected: boolean): void {
  try {
    const account = sdk.platform.optionalAccount(sdk.device.accessToken);
    if (account === null) return;
    if (connected) sdk.platform.connectSource(account, source);
    else sdk.platform.disconnectSource(account, source);
  } catch {
    // A phone without a valid session keeps its health store to itself.
  }
}

function authorize({ sdk }: CallContext): boolean {
  const store = sdk.device.healthStore;
  const authorized = store.available && store.grantsAccess;
  sdk.device.updateHealthStore({ authorized: store.authorized || authorized });
  return authorized;
}

function start(context: CallContext, source: number): boolean {
  if (!context.sdk.device.healthStore.authorized) return false;
  context.sdk.device.updateHealthStore({ active: true });
  updateSource(context, source, true);
  return true;
}

function stop(context: CallContext, source: number): boolean {
  context.sdk.device.updateHealthStore({ active: false });
  updateSource(context, source, false);
  return true;
}

function synchronise({ sdk, args }: CallContext): boolean {
  if (args.number('end') < args.number('start')) throw new SdkError('badRequest', '"end" before "start"');
  return sdk.device.healthStore.authorized;
}

/** A health store exists only on its own phone platform; elsewhere every call answers false. */
function onlyOn(platform: PlatformName, methods: Record<string, MethodHandler>): Record<string, MethodHandler> {
  return Object.fromEntries(
    Object.entries(methods).map(([name, handler]) => [name, (context: CallContext) => (currentPlatform() === platform ? handler(context) : false)]),
  );
}

const noCredentials = { credentials: false, languageOf: () => 'de' as const };

export const moduleShealthMethods: ChannelMethods = {
  ...noCredentials,
  methods: onlyOn('android', {
    isSHealthAvailable: ({ sdk }) => sdk.device.healthStore.available,
    authorizeSHealthIntegration: authorize,
    startSHealthIntegration: (context) => start(context, samsungHealthSourceId),
    stopSHealthIntegration: (context) => stop(context, samsungHealthSourceId),
    isActive: ({ sdk }) => sdk.device.healthStore.active,
  }),
  local: new Set(['isSHealthAvailable', 'authorizeSHealthIntegration', 'startSHealthIntegration', 'stopSHealthIntegration', 'isActive']),
};

export const moduleAppleHealthMethods: ChannelMethods = {
  ...noCredentials,
  methods: onlyOn('ios', {
    isHealthKitAvailable: ({ sdk }) => sdk.device.healthStore.available,
    authorizeHealthKit: authorize,
    startHealthKitIntegration: (context) => start(context, appleHealthSourceId),
    stopHealthKitIntegration: (context) => stop(context, appleHealthSourceId),
    isEnabled: ({ sdk }) => sdk.device.healthStore.active,
    authorizeHealthKitForTypes: (context) => {
      context.args.text('types');
      return authorize(context);
    },
    synchroniseEpoch: synchronise,
    synchronizeEcg: synchronise,
  }),
  local: new Set([
    'isHealthKitAvailable',
    'authorizeHealthKit',
    'startHealthKitIntegration',
    'stopHealthKitIntegration',
    'isEnabled',
    'authorizeHealthKitForTypes',
    'synchroniseEpoch',
    'synchronizeEcg',
  ]),
};
