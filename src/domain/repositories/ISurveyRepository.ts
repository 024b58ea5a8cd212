import type { ISurveyAPI as SurveyEndpoints } from '../api/ISurveyAPI';
import { Token } from '../../toolkit/Container';

/** The pending survey and its answer, passed through to the survey endpoints. */
export type ISurveyRepository = SurveyEndpoints;

/** The container finds the survey repository only under this token. */
export const ISurveyRepository = new Token<ISurveyRepository>('ISurveyRepository');
