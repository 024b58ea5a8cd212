/**
 * A closed set of three shared instances; the survey reader matches the wire text against the json
 * of those in the values list.
 */
export type APISurveyAnswerTypeName = 'text' | 'singleOption' | 'multipleOptions';

/** The kind of answer a survey asks for. */
export class APISurveyAnswerType {
  static readonly text = new APISurveyAnswerType('text', 'TEXT');
  static readonly singleOption = new APISurveyAnswerType('singleOption', 'SINGLE_OPTION');
  static readonly multipleOptions = new APISurveyAnswerType('multipleOptions', 'MULTIPLE_OPTIONS');

  /**
   * Has to follow the constants: static fields initialise in order, so placed earlier it would
   * hold undefined.
   */
  static readonly values: readonly APISurveyAnswerType[] = [
    APISurveyAnswerType.text,
    APISurveyAnswerType.singleOption,
    APISurveyAnswerType.multipleOptions,
  ];

  private constructor(
    readonly name: APISurveyAnswerTypeName,
    /** The JSON form. */
    readonly json: string,
  ) {}

  toString(): string {
    return `APISurveyAnswerType.${this.name}`;
  }
}
