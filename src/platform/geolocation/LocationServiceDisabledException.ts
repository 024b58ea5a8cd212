/** The device's location service is switched off. */
export class LocationServiceDisabledException extends Error {
  constructor() {
    super('The location service on the device is disabled.');
    this.name = 'LocationServiceDisabledException';
  }

  override toString(): string {
    return this.message;
  }
}
