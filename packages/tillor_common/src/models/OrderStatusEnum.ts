export type OrderStatusName =
  'PREPARING' | 'READY' | 'COLLECTED' | 'MISSED_COLLECTION' | 'PENDING_REFUND' | 'CANCELLED';

/** The state of a placed order, as the server sends it (by the value's name). */
export class OrderStatusEnum {
  static readonly PREPARING = new OrderStatusEnum('PREPARING', 0, 'Preparing');
  static readonly READY = new OrderStatusEnum('READY', 1, 'Ready');
  static readonly COLLECTED = new OrderStatusEnum('COLLECTED', 2, 'Collected');
  static readonly MISSED_COLLECTION = new OrderStatusEnum('MISSED_COLLECTION', 3, 'Missed collection');
  static readonly PENDING_REFUND = new OrderStatusEnum('PENDING_REFUND', 4, 'Pending refund');
  static readonly CANCELLED = new OrderStatusEnum('CANCELLED', 5, 'Cancelled');

  /** Every value in index order. */
  static readonly values: readonly OrderStatusEnum[] = [
    OrderStatusEnum.PREPARING,
    OrderStatusEnum.READY,
    OrderStatusEnum.COLLECTED,
    OrderStatusEnum.MISSED_COLLECTION,
    OrderStatusEnum.PENDING_REFUND,
    OrderStatusEnum.CANCELLED,
  ];

  private constructor(
    readonly name: OrderStatusName,
    readonly index: number,
    /** The text of the status chip. */
    readonly label: string,
  ) {}

  /** The value whose name equals the text exactly (case counts); anything else gives null. */
  static fromName(text: unknown): OrderStatusEnum | null {
    return OrderStatusEnum.values.find((value) => value.name === text) ?? null;
  }

  toString(): string {
    return `OrderStatusEnum.${this.name}`;
  }
}
