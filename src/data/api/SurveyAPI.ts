import type { ApiHelper } from '../../helpers/ApiHelper';
import type { ISurveyAPI } from '../../domain/api/ISurveyAPI';

/** The survey endpoints of the server. */
export class SurveyAPI implements ISurveyAPI {
  constructor(readonly apiHelper: ApiHelper) {}
}
