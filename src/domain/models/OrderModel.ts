import { OrderStatusEnum } from 'tillor_common';
import { AddressModel } from './AddressModel';
import { BusinessModel } from './BusinessModel';
import { OrderItemsModel } from './OrderItemsModel';
import { PickupTimeModel } from './PickupTimeModel';
import { isSameCalendarDay } from './calendar';
import { JsonObjectReader } from './json/JsonObjectReader';
import { assignFields } from './modelInit';
import type { ModelInit } from './modelInit';

/** A placed order. Money is dollars. */
export class OrderModel {
  id: string | null = null;
  tillorId: string | null = null;
  orderTotal: number | null = null;
  creditsUsed: number | null = null;
  voucherUsed: number | null = null;
  /** The one field changed after reading, when a push message reports the order collected or cancelled. */
  status: OrderStatusEnum | null = null;
  receiptNumber: string | null = null;
  qrCode: string | null = null;
  /** The server's date text, kept as sent. */
  createdAt: string | null = null;
  businessLogo: string | null = null;
  businessName: string | null = null;
  reviewCount: number | null = null;
  rate: number | null = null;
  code: string | null = null;
  items: OrderItemsModel[] | null = null;
  /** The booked pickup window. */
  pickupTime: PickupTimeModel | null = null;
  /** The window as the store changed it. */
  tillorPickupTime: PickupTimeModel | null = null;
  collectDate: Date | null = null;
  tillor: BusinessModel | null = null;
  hasReview: boolean | null = null;
  suburb: string | null = null;
  businessAddress: AddressModel | null = null;
  amountRoundedUp = 0;
  isCancellable = false;
  maxCancellationTime: Date | null = null;
  canBeManuallyCompleted = false;

  constructor(init: ModelInit<OrderModel> = {}) {
    assignFields(this, init);
  }

  /**
   * "pickupTime" is required, except in the empty object with which the pending-review call
   * says that no order awaits a review.
   */
  static fromJson(this: void, json: unknown): OrderModel {
    const reader = JsonObjectReader.of(json, 'an order');
    if (reader.isEmpty) return new OrderModel();
    reader.accepts('text', 'userId', 'paymentMethod', 'updatedAt');
    reader.accepts('number', 'gst');
    return new OrderModel({
      id: reader.text('_id'),
      tillorId: reader.text('tillorId'),
      orderTotal: reader.real('orderTotal'),
      creditsUsed: reader.real('creditsUsed'),
      voucherUsed: reader.real('voucherUsed'),
      status: reader.lenientEnum('status', OrderStatusEnum.values),
      receiptNumber: reader.text('receiptNumber'),
      qrCode: reader.text('qrCode'),
      createdAt: reader.text('createdAt'),
      businessLogo: reader.text('businessLogo'),
      businessName: reader.text('businessName'),
      reviewCount: reader.integer('reviewCount'),
      rate: reader.real('rate'),
      code: reader.text('code'),
      items: reader.modelList('items', OrderItemsModel.fromJson),
      pickupTime: reader.requiredModel('pickupTime', PickupTimeModel.fromJson),
      tillorPickupTime: reader.model('tillorPickupTime', PickupTimeModel.fromJson),
      collectDate: reader.serverDate('collectDate'),
      tillor: reader.model('tillor', BusinessModel.fromJson),
      hasReview: reader.bool('hasReview'),
      suburb: reader.text('suburb'),
      businessAddress: reader.model('businessAddress', AddressModel.fromJson),
      amountRoundedUp: reader.real('amountRoundedUp') ?? 0,
      isCancellable: reader.bool('isCancellable') ?? false,
      maxCancellationTime: reader.serverDate('maxCancellationTime'),
      canBeManuallyCompleted: reader.bool('canBeManuallyCompleted') ?? false,
    });
  }

  /** Whole seconds from now until the cancellation limit (negative once past), or null without one. */
  maxCancellationDelay(): number | null {
    if (this.maxCancellationTime === null) return null;
    return Math.trunc((this.maxCancellationTime.getTime() - Date.now()) / 1000) + 0;
  }

  /**
   * A READY order is collectable; a MISSED_COLLECTION one only on the calendar day its window
   * ends (the store's changed window when it has an end, else the booked one).
   */
  isCollectable(): boolean {
    if (this.status === OrderStatusEnum.READY) return true;
    if (this.status !== OrderStatusEnum.MISSED_COLLECTION) return false;
    const end = this.tillorPickupTime?.to ?? this.pickupTime?.to ?? null;
    return end !== null && isSameCalendarDay(end, new Date());
  }
}
