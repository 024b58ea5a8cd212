import { JsonObjectReader } from './json/JsonObjectReader';

/** The data of a push message. */
export class NotificationModel {
  constructor(
    public category: string | null = null,
    public title: string | null = null,
    public message: string | null = null,
    public orderId: string | null = null,
    public tillorId: string | null = null,
    public itemId: string | null = null,
    public broadcastId: string | null = null,
  ) {}

  /** Reads the message's data map; an absent key gives null. */
  static fromNotification(this: void, data: unknown): NotificationModel {
    const reader = JsonObjectReader.of(data, 'push message data');
    return new NotificationModel(
      reader.text('category'),
      reader.text('title'),
      reader.text('message'),
      reader.text('orderId'),
      reader.text('tillorId'),
      reader.text('itemId'),
      reader.text('broadcastId'),
    );
  }

  /** {category: c, title: t, body: m, orderId: o, tillorId: s, itemId: i, broadcastId: b} */
  toString(): string {
    const pairs: [string, string | null][] = [
      ['category', this.category],
      ['title', this.title],
      ['body', this.message],
      ['orderId', this.orderId],
      ['tillorId', this.tillorId],
      ['itemId', this.itemId],
      ['broadcastId', this.broadcastId],
    ];
    return `{${pairs.map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
  }
}
