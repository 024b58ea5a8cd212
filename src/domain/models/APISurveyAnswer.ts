import type { JsonObject } from './json/jsonValues';

/** The body of a survey answer, or of a discard (no answer, `isDiscarded` true). */
export class APISurveyAnswer {
  constructor(
    public surveyId: string,
    public answer: string | null,
    public isDiscarded: boolean,
  ) {}
}

/** "answer" only when set. */
export function APISurveyAnswerToJson(answer: APISurveyAnswer): JsonObject {
  const json: JsonObject = { surveyId: answer.surveyId };
  if (answer.answer !== null) json.answer = answer.answer;
  json.isDiscarded = answer.isDiscarded;
  return json;
}
