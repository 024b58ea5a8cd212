import { JsonObjectReader } from './json/JsonObjectReader';

/** The latest app version. */
export class AppVersionModel {
  constructor(
    /** The latest build number. */
    public version: number | null = null,
    public isRequired: boolean | null = null,
    /** True once the update prompt was shown for this version. */
    public alreadyDisplayed: boolean | null = null,
  ) {}

  static fromJson(this: void, json: unknown): AppVersionModel {
    const reader = JsonObjectReader.of(json, 'an app version');
    return new AppVersionModel(reader.integer('version'), reader.bool('isRequired'), reader.bool('alreadyDisplayed'));
  }
}
