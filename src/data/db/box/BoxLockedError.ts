import { BoxError } from './BoxError';

/**
 * The box is open elsewhere (another tab, process or store) and holds its lock. Its files belong to
 * that holder: do not delete or recreate the box on this error.
 */
export class BoxLockedError extends BoxError {
  constructor(readonly boxName: string) {
    super(`The box "${boxName}" is open in another tab or process. Close it there, then open it again.`);
    this.name = 'BoxLockedError';
  }
}
