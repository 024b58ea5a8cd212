/*
 * Relays survey reads and answers to the injected API, holding no survey between calls, so the
 * caller keeps the id it needs for answering or discarding.
 */
import type { ISurveyAPI } from '../../domain/api/ISurveyAPI';
import type { APIPendingSurvey } from '../../domain/models/APIPendingSurvey';
import type { ISurveyRepository } from '../../domain/repositories/ISurveyRepository';

/** The pending survey and its answer, passed through to the survey endpoints. */
export class SurveyRepository implements ISurveyRepository {
  constructor(readonly surveyAPI: ISurveyAPI) {}

  /**
   * Null is a valid result, not a failure; failures arrive as a rejected promise.
   */
  getPendingSurvey(): Promise<APIPendingSurvey | null> {
    return this.surveyAPI.getPendingSurvey();
  }

  answerSurvey(surveyId: string, answer: string): Promise<boolean> {
    return this.surveyAPI.answerSurvey(surveyId, answer);
  }

  discardSurvey(surveyId: string): Promise<boolean> {
    return this.surveyAPI.discardSurvey(surveyId);
  }
}
