import { APIPendingSurveyOptionFromJson } from './APIPendingSurveyOption';
import type { APIPendingSurveyOption } from './APIPendingSurveyOption';
import { APISurveyAnswerType } from './APISurveyAnswerType';
import { JsonObjectReader } from './json/JsonObjectReader';

/** The survey waiting for the customer. */
export class APIPendingSurvey {
  constructor(
    public id: string,
    public title: string,
    public question: string,
    public options: APIPendingSurveyOption[],
  ) {}
}

/** Every key is required; "answerType" must be one of the three forms and is then dropped. */
export function APIPendingSurveyFromJson(json: unknown): APIPendingSurvey {
  const reader = JsonObjectReader.of(json, 'a survey');
  reader.requiredStrictEnum('answerType', APISurveyAnswerType.values, (type) => type.json);
  return new APIPendingSurvey(
    reader.requiredText('id'),
    reader.requiredText('title'),
    reader.requiredText('question'),
    reader.requiredModelList('options', APIPendingSurveyOptionFromJson),
  );
}
