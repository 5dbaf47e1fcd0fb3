/** The question kinds as the platform names them. The order is fixed: a member's index is its stored byte. */
export class QuestionType {
  /**
   * The third argument is matched against the platform's text and the second is what gets stored,
   * so changing either breaks reading of existing data.
   */
  static readonly singleChoice = new QuestionType('singleChoice', 0, 'SINGLE_CHOICE');
  static readonly multipleChoice = new QuestionType('multipleChoice', 1, 'MULTIPLE_CHOICE');
  static readonly freeText = new QuestionType('freeText', 2, 'FREE_TEXT');
  static readonly dropDown = new QuestionType('dropDown', 3, 'DROP_DOWN');
  static readonly range = new QuestionType('range', 4, 'RANGE');
  static readonly ecgSync = new QuestionType('ecgSync', 5, 'ECGSYNC');
  /**
   * With null as its server text it can never equal an incoming string, so it is reached through
   * the fallback in `fromServerText`.
   */
  static readonly unknown = new QuestionType('unknown', 6, null);
  static readonly visualScaleHorizontal = new QuestionType('visualScaleHorizontal', 7, 'VISUAL_SCALE_1D_HORIZONTAL');
  static readonly visualScaleVertical = new QuestionType('visualScaleVertical', 8, 'VISUAL_SCALE_1D_VERTICAL');
  static readonly visualScale2D = new QuestionType('visualScale2D', 9, 'VISUAL_SCALE_2D');
  static readonly singleChoiceDropdown = new QuestionType('singleChoiceDropdown', 10, 'SINGLE_DROPDOWN_CHOICE');
  static readonly timeSelector = new QuestionType('timeSelector', 11, 'TIME_SELECTOR');
  /**
   * Recognised and stored as its own kind, although `QuestionParser` builds an `UnknownQuestion`
   * for it.
   */
  static readonly dateSelector = new QuestionType('dateSelector', 12, 'DATE_SELECTOR');
  static readonly singleImageChoice = new QuestionType('singleImageChoice', 13, 'SINGLE_IMAGE_CHOICE');

  /**
   * Each member must sit at the position of its `index`, because stored bytes are read back by
   * position: 7 must give `visualScaleHorizontal`. Static fields initialise from top to bottom, so
   * the list has to stay below the members; placed above them it would hold undefined.
   */
  static readonly values: readonly QuestionType[] = [
    QuestionType.singleChoice,
    QuestionType.multipleChoice,
    QuestionType.freeText,
    QuestionType.dropDown,
    QuestionType.range,
    QuestionType.ecgSync,
    QuestionType.unknown,
    QuestionType.visualScaleHorizontal,
    QuestionType.visualScaleVertical,
    QuestionType.visualScale2D,
    QuestionType.singleChoiceDropdown,
    QuestionType.timeSelector,
    QuestionType.dateSelector,
    QuestionType.singleImageChoice,
  ];

  /**
   * Private, so no instances arise outside this class. That lets `===`, `switch` and `Set.has`
   * compare kinds by identity.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    /** The platform's type text; `unknown` stands for every text that names no other kind. */
    readonly serverText: string | null,
  ) {}

  /** Exact, case-sensitive comparison; any other text is `unknown`. */
  static fromServerText(text: string): QuestionType {
    // 'RANGE' gives `range`; 'range' and '' match nothing and give `unknown`.
    return QuestionType.values.find((type) => type.serverText === text) ?? QuestionType.unknown;
  }

  toString(): string {
    return `QuestionType.${this.name}`;
  }
}
