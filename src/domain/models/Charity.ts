import { JsonObjectReader } from './json/JsonObjectReader';

/** The charity a store supports. */
export class Charity {
  constructor(
    public name: string,
    /** The address of its picture (a URI text). */
    public picture: string,
    public description: string,
    /** The address of its web site (a URI text). */
    public websiteUrl: string,
  ) {}
}

/** Every key is a required text; "id" is checked but not kept. */
export function CharityFromJson(json: unknown): Charity {
  const reader = JsonObjectReader.of(json, 'a charity');
  reader.requiredText('id');
  return new Charity(
    reader.requiredText('name'),
    reader.requiredUri('picture'),
    reader.requiredText('description'),
    reader.requiredUri('websiteUrl'),
  );
}
