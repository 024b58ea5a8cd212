import { BoxObject } from '../../data/db/box/BoxObject';
import { JsonObjectReader } from './json/JsonObjectReader';

/**
 * The latest app version. Read from its box, it can be saved again in place once its update prompt
 * was shown (`save`).
 */
export class AppVersionModel extends BoxObject {
  constructor(
    /** The latest build number. */
    public version: number | null = null,
    public isRequired: boolean | null = null,
    /** True once the update prompt was shown for this version. */
    public alreadyDisplayed: boolean | null = null,
  ) {
    super();
  }

  static fromJson(this: void, json: unknown): AppVersionModel {
    const reader = JsonObjectReader.of(json, 'an app version');
    return new AppVersionModel(reader.integer('version'), reader.bool('isRequired'), reader.bool('alreadyDisplayed'));
  }
}
