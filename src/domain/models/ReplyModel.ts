import { JsonObjectReader } from './json/JsonObjectReader';

/** The store's reply to a review. */
export class ReplyModel {
  constructor(
    public text: string | null = null,
    public createdAt: Date | null = null,
  ) {}

  /** "createdAt", when present, is a server date text. */
  static fromJson(this: void, json: unknown): ReplyModel {
    const reader = JsonObjectReader.of(json, 'a reply');
    return new ReplyModel(reader.text('text'), reader.serverDate('createdAt'));
  }
}
