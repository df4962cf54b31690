/*
 * Accepts one store review and one courier review per order and keeps them in `db.reviews`. Both
 * handlers check in the same order: the user, the body, the order's ownership, whether the named
 * store or courier belongs to that order, and last whether a review exists already. Nothing is
 * written until all of these pass, so a refused request leaves the state as it was.
 */
import { http } from 'msw';

import type { ReviewDriverRequest, ReviewVendorRequest } from '@/api';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import { accountOf, requireUser } from '../session';

/**
 * There is no conversion: the text "5" is refused, and so is 4.5.
 */
const isRating = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;

const MAX_COMMENT = 500;

/**
 * Another user's order is not found here, so both handlers answer 404 for it just as for an
 * unknown id.
 */
const orderOf = (userId: string, orderId: unknown) =>
  db.orders.orders.find(o => o.id === orderId && o.userId === userId);

/**
 * Unreadable JSON, null and plain values turn into an empty object, so the caller's rating check
 * answers 400 instead of the handler throwing. The type is a promise to the compiler alone; each
 * field still needs its own check.
 */
async function bodyOf<T>(request: Request): Promise<Partial<T>> {
  try {
    const body = await request.json();
    return body !== null && typeof body === 'object' ? body : {};
  } catch {
    return {};
  }
}

/** A customer's review of the store of one order, and of its courier. */
export const reviewsHandlers = [
  http.post(`${API}/reviews/vendor`, async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    const body = await bodyOf<ReviewVendorRequest>(request);
    if (!isRating(body.rating)) {
      return fail(400, 'Validation failed', {
        code: 'VALIDATION_ERROR',
        message: 'Rating must be a whole number from 1 to 5',
      });
    }
    if (
      body.comment !== undefined &&
      (typeof body.comment !== 'string' || body.comment.length > MAX_COMMENT)
    ) {
      return fail(400, 'Validation failed', {
        code: 'VALIDATION_ERROR',
        message: `Comment must be at most ${MAX_COMMENT} characters`,
      });
    }
    const order = orderOf(user, body.orderId);
    if (!order) {
      return fail(404, 'Order not found', { code: 'NOT_FOUND' });
    }
    if (order.vendor?.id !== body.vendorId) {
      return fail(400, 'Store does not match the order', {
        code: 'VALIDATION_ERROR',
        message: 'This order is from another store',
      });
    }
    // The stored review has no order field, so this id is what ties it to the order and what the
    // duplicate check compares.
    const id = `review-${order.id}`;
    const reviews = db.reviews.vendor.get(order.vendorId) ?? [];
    if (reviews.some(review => review.id === id)) {
      return fail(409, 'Order already reviewed', {
        code: 'ALREADY_REVIEWED',
        message: 'You have already reviewed this order',
      });
    }
    const account = accountOf(user);
    // Shows the first name and one initial: "Lina Haddad" becomes "Lina H."
    const name = account
      ? `${account.firstName} ${account.lastName?.charAt(0) ?? ''}.`
      : 'Customer';
    const review = {
      id,
      user: { name },
      customerName: name,
      rating: body.rating,
      comment: body.comment,
      photos: [],
      createdAt: new Date().toISOString(),
      isHelpful: false,
      helpfulCount: 0,
    };
    // Puts the newest review first. The write is also what creates the store's list, since the
    // empty fallback above is not in the Map.
    db.reviews.vendor.set(order.vendorId, [review, ...reviews]);
    return ok(review, { status: 201 });
  }),

  http.post(`${API}/reviews/driver`, async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    const body = await bodyOf<ReviewDriverRequest>(request);
    if (!isRating(body.rating)) {
      return fail(400, 'Validation failed', {
        code: 'VALIDATION_ERROR',
        message: 'Rating must be a whole number from 1 to 5',
      });
    }
    const order = orderOf(user, body.orderId);
    if (!order) {
      return fail(404, 'Order not found', { code: 'NOT_FOUND' });
    }
    // The first test matters for an order without a courier: a body without `driverId` would
    // otherwise match, undefined against undefined.
    if (!order.driver?.id || order.driver.id !== body.driverId) {
      return fail(400, 'Courier does not match the order', {
        code: 'VALIDATION_ERROR',
        message: 'This courier did not deliver the order',
      });
    }
    // Compares the order alone, so a second rating is refused whatever rating it carries.
    if (db.reviews.driver.some(r => r.orderId === order.id)) {
      return fail(409, 'Order already reviewed', {
        code: 'ALREADY_REVIEWED',
        message: 'You have already rated this courier',
      });
    }
    const review = {
      driverId: order.driver.id,
      orderId: order.id,
      userId: user,
      rating: body.rating,
    };
    db.reviews.driver.push(review);
    // The id is built for the answer and is not stored with the review; the order id alone would
    // identify it later.
    return ok(
      { id: `driver-review-${order.id}`, rating: review.rating },
      {
        status: 201,
      },
    );
  }),
];
