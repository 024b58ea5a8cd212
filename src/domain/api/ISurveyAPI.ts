import type { APIPendingSurvey } from '../models/APIPendingSurvey';
import { Token } from '../../toolkit/Container';

/** The pending survey and its answer. */
export interface ISurveyAPI {
  /** None when no survey is pending (an empty reply). */
  getPendingSurvey(): Promise<APIPendingSurvey | null>;
  answerSurvey(surveyId: string, answer: string): Promise<boolean>;
  discardSurvey(surveyId: string): Promise<boolean>;
}

/** The container finds the survey endpoints only under this token. */
export const ISurveyAPI = new Token<ISurveyAPI>('ISurveyAPI');
