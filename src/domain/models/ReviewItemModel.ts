import { ReplyModel } from './ReplyModel';
import { ReviewUser } from './ReviewUser';
import { JsonObjectReader } from './json/JsonObjectReader';

/** One review of a store. */
export class ReviewItemModel {
  constructor(
    public rate: number | null,
    /** The server's date text, kept as sent. */
    public createdAt: string | null,
    public user: ReviewUser,
    public comments: string | null,
    /** Picture addresses. */
    public photos: string[] | null,
    /** A video address. */
    public video: string | null,
    public reply: ReplyModel | null,
  ) {}

  /** "user" is required. */
  static fromJson(this: void, json: unknown): ReviewItemModel {
    const reader = JsonObjectReader.of(json, 'a review');
    reader.accepts('text', 'id', 'orderCode');
    return new ReviewItemModel(
      reader.real('rate'),
      reader.text('createdAt'),
      reader.requiredModel('user', ReviewUser.fromJson),
      reader.text('comments'),
      reader.textList('photos'),
      reader.text('video'),
      reader.model('reply', ReplyModel.fromJson),
    );
  }
}
