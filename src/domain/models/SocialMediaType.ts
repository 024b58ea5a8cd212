export type SocialMediaTypeName = 'instagram' | 'facebook' | 'tiktok' | 'youtube';

/** The network of a store's social link; the about page picks the icon by `index`. */
export class SocialMediaType {
  static readonly instagram = new SocialMediaType('instagram', 'INSTAGRAM');
  static readonly facebook = new SocialMediaType('facebook', 'FACEBOOK');
  static readonly tiktok = new SocialMediaType('tiktok', 'TIKTOK');
  static readonly youtube = new SocialMediaType('youtube', 'YOUTUBE');

  static readonly values: readonly SocialMediaType[] = [
    SocialMediaType.instagram,
    SocialMediaType.facebook,
    SocialMediaType.tiktok,
    SocialMediaType.youtube,
  ];

  private constructor(
    readonly name: SocialMediaTypeName,
    /** The JSON form. */
    readonly json: string,
  ) {}

  get index(): number {
    return SocialMediaType.values.indexOf(this);
  }

  toString(): string {
    return `SocialMediaType.${this.name}`;
  }
}
