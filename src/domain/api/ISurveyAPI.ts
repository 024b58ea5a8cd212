import { Token } from '../../toolkit/Container';

/** The survey endpoints; the container finds them only under this token. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ISurveyAPI {}

export const ISurveyAPI = new Token<ISurveyAPI>('ISurveyAPI');
