import { AppException } from './AppException';

/** What `ApiHelper` throws for a failed request or an empty reply where one is required. */
export class FetchDataException extends AppException {}
