/*
 * Serves a store's public review page and the list of highlights, and takes new reviews from
 * signed-in customers. A posted review is checked in stages, first the store, then the order, then
 * the content, and only after that is it added to the shared state and the order marked as
 * reviewed. The reply to a post is the same page that a reader gets, built again from the changed
 * state.
 */
import type { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import type { Review } from '../state/types';
import { newId } from '../state/State';
import { ApiError, badRequest, notFound, optionalNumber, optionalText, readJson, reply } from '../lib/http';
import { storeUpload } from '../lib/uploads';
import { serverDate } from '../lib/time';
import { storeRating } from '../domain/views';
import { requireCustomer, signedIn } from '../middleware/customerAuth';

/**
 * Photos and the video count together: two photos and a video fit, three photos and a video do
 * not.
 */
const MAX_MEDIA = 3;
const MAX_COMMENT = 2000;

/**
 * Picks the public fields one by one, so a field added to Review stays off the page until it is
 * named here. Absent comments, video and reply leave out their keys instead of sending null.
 */
function reviewItem(review: Review) {
  return {
    id: review.id,
    rate: review.rate,
    createdAt: review.createdAt,
    user: review.user,
    ...(review.comments ? { comments: review.comments } : {}),
    photos: review.photos,
    ...(review.video ? { video: review.video } : {}),
    ...(review.reply ? { reply: review.reply } : {}),
    // The order a review is about stays private: the public page does not name it.
  };
}

function reviewsPage(ctx: ServerContext, storeId: string) {
  const store = ctx.state.stores.get(storeId);
  if (!store) throw notFound('This store does not exist.');
  const reviews = ctx.state.reviewsOf(storeId).sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  const { rate, reviewCount } = storeRating(ctx.state, storeId);
  return {
    _id: store._id,
    businessName: store.businessName,
    businessLogo: store.businessLogo,
    rate,
    reviewCount,
    reviews: reviews.map(reviewItem),
  };
}

export function registerReviews(app: Hono<AppEnv>, ctx: ServerContext): void {
  app.get('/api/review-highlight', (c) => reply(c, ctx.state.reviewHighlights));

  app.get('/api/review/:storeId', (c) => reply(c, reviewsPage(ctx, c.req.param('storeId'))));

  /** A review needs a collected order of the customer at that store, reviewed once. */
  app.post('/api/review/:storeId', requireCustomer(ctx), async (c) => {
    const customer = signedIn(c);
    const state = ctx.state;
    const storeId = c.req.param('storeId');
    if (!state.stores.has(storeId)) throw notFound('This store does not exist.');
    // This is the handler's only wait. From here to the marking of the order it runs without a
    // break, so two requests sent at once cannot both find the order unreviewed.
    const body = await readJson(c);

    const orderCode = optionalText(body, 'orderCode');
    if (!orderCode) throw badRequest('A review needs the code of the order it is about.');
    // Searches the customer's own orders only, so the code of somebody else's order gives the same
    // 404 as one that does not exist.
    const order = state.ordersOf(customer._id).find((o) => o.code === orderCode);
    if (!order) throw notFound('Order not found.');
    if (order.tillorId !== storeId) throw badRequest('This order is not from this store.');
    if (order.status !== 'COLLECTED') throw badRequest('You can review an order once you have collected it.');
    if (order.hasReview) throw new ApiError(409, 'You have already reviewed this order.');

    const rate = optionalNumber(body, 'rate');
    // Fractions pass: 4.5 is accepted, while 0.5 and 5.5 are refused.
    if (rate === undefined || rate < 1 || rate > 5) throw badRequest('Please rate the store from 1 to 5 stars.');
    // Trimmed before it is measured, so outer spaces do not count. A comment of spaces alone
    // becomes empty and is left out of the review.
    const comments = optionalText(body, 'comments')?.trim();
    if (comments && comments.length > MAX_COMMENT)
      throw badRequest(`Please keep your comment under ${MAX_COMMENT} characters.`);
    const highlights = body.highlights;
    if (!Array.isArray(highlights) || highlights.length === 0)
      throw badRequest('Please select at least one item from the list.');
    // An id listed twice passes this check; the Set in the review below keeps it once.
    for (const id of highlights) {
      if (typeof id !== 'string' || !state.reviewHighlights.some((h) => h.id === id))
        throw badRequest(`Unknown highlight "${String(id)}".`);
    }
    const photos = body.photos ?? [];
    if (!Array.isArray(photos)) throw badRequest('"photos" must be a list.');
    const hasVideo = body.video !== undefined && body.video !== null;
    if (photos.length + (hasVideo ? 1 : 0) > MAX_MEDIA)
      throw badRequest(`A review can hold at most ${MAX_MEDIA} photos or videos.`);

    // A file that storeUpload refuses throws while this object is being built, before the review
    // is added or the order marked, so the customer can try again. Only the initial of the surname
    // is kept: "Nguyen" becomes "N.".
    const review: Review = {
      id: newId(),
      tillorId: storeId,
      userId: customer._id,
      rate,
      createdAt: serverDate(ctx.now()),
      user: { firstName: customer.firstName, lastName: `${customer.lastName.charAt(0)}.`, avatar: customer.avatar },
      ...(comments ? { comments } : {}),
      photos: photos.map((photo: unknown, i: number) => storeUpload(state, photo, `photos[${i}]`, 'image')),
      ...(hasVideo ? { video: storeUpload(state, body.video, 'video', 'video') } : {}),
      orderCode,
      highlights: [...new Set(highlights as string[])],
    };
    state.reviews.push(review);
    // Makes the 409 check above refuse a second review of this order.
    order.hasReview = true;
    return reply(c, reviewsPage(ctx, storeId));
  });
}
