import { GenericDropDownModel } from '../../domain/models/GenericDropDownModel';
import type { OrderModel } from '../../domain/models/OrderModel';
import type { PickedMedia } from '../../domain/models/PickedMedia';
import { AppUtils } from '../../utils/AppUtils';
import { bytesToBase64 } from '../../utils/base64';
import { DateTimeExtension3, UTCtoDate } from '../../utils/dateExtensions';

export const GENERAL_FEEDBACK = '1';
export const ITEM_COMPLAINT = '2';
export const MISSED_COLLECTION = '3';

/** The kinds of contact, in the order offered; the name is shown and sent as the reason. */
export function feedbackTypes(): GenericDropDownModel[] {
  return [
    new GenericDropDownModel(GENERAL_FEEDBACK, 'General feedback'),
    new GenericDropDownModel(ITEM_COMPLAINT, 'Item complaint'),
    new GenericDropDownModel(MISSED_COLLECTION, 'Missed collection'),
  ];
}

export const MAX_PHOTOS = 3;
const HOUR_MS = 3_600_000;
/** Photos are sent scaled to fit within this many pixels each way. */
export const PHOTO_SIZE = 1290;

/**
 * A complaint's photo must have been taken within the last two hours: whole hours since its
 * capture, the fraction dropped, at most 1 (a capture time ahead of the clock passes too). A
 * photo without a capture time is refused.
 */
export function isRecentPhoto(capturedAt: Date | null, now: Date): boolean {
  if (capturedAt === null) return false;
  return Math.trunc((now.getTime() - capturedAt.getTime()) / HOUR_MS) <= 1;
}

/**
 * The order picker's entries: "Select order" (no id) first, then one per order in the server's
 * order, named by its code and the day it was placed, with its store and suburb under it.
 */
export function orderEntries(orders: readonly OrderModel[]): GenericDropDownModel[] {
  const placed = (order: OrderModel) => {
    if (order.createdAt === null) return '';
    try {
      return DateTimeExtension3.getDefaultFormattedDate(UTCtoDate.getDateFromServer(order.createdAt));
    } catch {
      // A date the server wrote wrongly leaves the entry with its code alone.
      return '';
    }
  };
  return [
    new GenericDropDownModel(null, 'Select order'),
    ...orders.map(
      (order) =>
        new GenericDropDownModel(
          order.code,
          `${order.code ?? ''} - ${placed(order)}`,
          order.businessName,
          order.suburb,
        ),
    ),
  ];
}

/**
 * The photos as the server takes them, in the order given (newest first): each recompressed and
 * in Base64, named after its file. A photo that cannot be compressed is left out.
 */
export async function photoFiles(photos: readonly PickedMedia[]): Promise<Record<string, string>[]> {
  const files: Record<string, string>[] = [];
  for (const photo of photos) {
    const bytes = await AppUtils.compressImage(photo.file, PHOTO_SIZE, PHOTO_SIZE);
    if (bytes) files.push({ filetype: photo.filetype, data: bytesToBase64(bytes), originalname: photo.file.name });
  }
  return files;
}
