import { JsonObjectReader } from './json/JsonObjectReader';

/** One choice of a survey. */
export class APIPendingSurveyOption {
  constructor(
    /** The text shown. */
    public label: string,
    /** The text sent as the answer. */
    public value: string,
  ) {}
}

export function APIPendingSurveyOptionFromJson(json: unknown): APIPendingSurveyOption {
  const reader = JsonObjectReader.of(json, 'a survey option');
  return new APIPendingSurveyOption(reader.requiredText('label'), reader.requiredText('value'));
}
