/** The customer has not allowed the app to read the device's position. */
export class PermissionDeniedException extends Error {
  constructor() {
    super('User denied permissions to access the device’s location.');
    this.name = 'PermissionDeniedException';
  }

  override toString(): string {
    return this.message;
  }
}
