import type { ISurveyAPI } from '../../domain/api/ISurveyAPI';
import type { ISurveyRepository } from '../../domain/repositories/ISurveyRepository';

export class SurveyRepository implements ISurveyRepository {
  constructor(readonly surveyAPI: ISurveyAPI) {}
}
