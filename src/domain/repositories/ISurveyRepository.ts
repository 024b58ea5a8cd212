import { Token } from '../../toolkit/Container';

/** The survey repository; the container finds it only under this token. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ISurveyRepository {}

export const ISurveyRepository = new Token<ISurveyRepository>('ISurveyRepository');
