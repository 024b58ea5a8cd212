import { SocialMediaType } from './SocialMediaType';
import { JsonObjectReader } from './json/JsonObjectReader';

/** A link to one of a store's social pages. */
export class SocialLink {
  constructor(
    /** The page's address (a URI text). */
    public link: string,
    public type: SocialMediaType,
  ) {}
}

const jsonForm = (type: SocialMediaType): string => type.json;

/** "link" is a required URI text; "type" is required and one of the four JSON forms. */
export function SocialLinkFromJson(json: unknown): SocialLink {
  const reader = JsonObjectReader.of(json, 'a social link');
  return new SocialLink(
    reader.requiredUri('link'),
    reader.requiredStrictEnum('type', SocialMediaType.values, jsonForm),
  );
}
