/*
 * Fetches the pending survey and sends back either an answer or a discard. Both outcomes go
 * through `send` to the same endpoint and differ only in the body.
 */
import type { ISurveyAPI } from '../../domain/api/ISurveyAPI';
import { APIPendingSurveyFromJson } from '../../domain/models/APIPendingSurvey';
import type { APIPendingSurvey } from '../../domain/models/APIPendingSurvey';
import { APISurveyAnswer, APISurveyAnswerToJson } from '../../domain/models/APISurveyAnswer';
import type { ApiHelper } from '../../helpers/ApiHelper';
import { readSuccess } from './replies';

/** The survey endpoints of the server. */
export class SurveyAPI implements ISurveyAPI {
  constructor(readonly apiHelper: ApiHelper) {}

  async getPendingSurvey(): Promise<APIPendingSurvey | null> {
    // Having no survey is a normal state, so the helper is told that an empty reply is allowed. It
    // then yields `undefined`, which becomes null for the caller.
    const reply = await this.apiHelper.getData(this.apiHelper.endpoints.surveyPending, { hasNoDataResponse: true });
    return reply === undefined ? null : APIPendingSurveyFromJson(reply);
  }

  answerSurvey(surveyId: string, answer: string): Promise<boolean> {
    return this.send(new APISurveyAnswer(surveyId, answer, false));
  }

  discardSurvey(surveyId: string): Promise<boolean> {
    // The null answer is left out of the body that is sent, so a discard carries just the survey
    // id and `isDiscarded: true`.
    return this.send(new APISurveyAnswer(surveyId, null, true));
  }

  private async send(answer: APISurveyAnswer): Promise<boolean> {
    const reply = await this.apiHelper.postData(this.apiHelper.endpoints.surveyAnswer, APISurveyAnswerToJson(answer));
    return readSuccess(reply, 'a survey answer reply');
  }
}
