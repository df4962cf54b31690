/*
 * Drives the rating screen through a real navigation stack against a mocked server, and checks
 * both what the user sees and what the server stored. Each test opens the details screen, presses
 * through to rating, fills in stars or a comment and submits. Tests that need a slow, refused or
 * lost answer put their own handler in front of the usual one before submitting. The order's
 * courier is set before each test, and one test removes it again.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { db } from '../../../test/msw/db';
import { reviewsHandlers } from '../../../test/msw/handlers/reviews';
import { API, fail } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import {
  orderOf,
  postsTo,
  renderOrderStack,
  signedInEachTest,
} from '../../../test/orderStack';
import { orderIdFor } from '../../../test/msw/ids';

/**
 * The details screen offers the rating button only for a delivered order, so this order has to
 * have that status for openRating to work.
 */
const DELIVERED = orderIdFor('PK-10006');

// Jest runs beforeEach hooks in the order they are registered, so any that this call adds run
// before the one below that sets the courier.
signedInEachTest();
beforeEach(() => {
  // the courier who brought it
  orderOf(DELIVERED).driver = {
    id: 'driver-1',
    name: 'Ahmad Nasser',
    firstName: 'Ahmad',
    lastName: 'Nasser',
  };
});

/** Opens rating above the details screen, so a submit has somewhere to go back to. */
async function openRating() {
  const view = renderOrderStack({
    name: 'OrderDetails',
    params: { orderId: DELIVERED },
  });
  // The button exists only once the order has loaded, so finding it also waits for the first
  // fetch.
  fireEvent.press(await screen.findByTestId('order-rate'));
  // The store card's title, with its star for a required rating, shows that the form has replaced
  // its loading state. Tests can then use the immediate getBy queries.
  await screen.findByText('Store Rating *');
  return view;
}

/**
 * The rows label their stars alike, so 4/5 occurs once in each row. Searching inside one row keeps
 * the query from matching several and throwing.
 */
const star = (row: string, n: number) =>
  within(screen.getByTestId(row)).getByLabelText(`${n}/5`);

describe('OrderRatingScreen', () => {
  it('files the store review, goes back, then rates the courier', async () => {
    await openRating();
    // No store stars are chosen yet, and those alone decide whether the button is enabled.
    expect(screen.getByTestId('rating-submit')).toBeDisabled();
    expect(screen.getByText('Ahmad Nasser')).toBeOnTheScreen();

    fireEvent.press(star('rating-store', 4));
    fireEvent.press(star('rating-food', 5));
    fireEvent.press(star('rating-courier', 5));
    // The padding is deliberate: 2 spaces, 12 characters and 2 spaces make the 16 that the counter
    // shows, while the stored comment must come out trimmed.
    fireEvent.changeText(
      screen.getByTestId('rating-comment'),
      '  Hot and fast  ',
    );
    expect(screen.getByText('16/500')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rating-submit'));

    expect(
      await screen.findByText('Review submitted successfully'),
    ).toBeOnTheScreen();
    // This heading belongs to the details screen, so finding it shows that the rating screen went
    // back.
    expect(await screen.findByText('Order Information')).toBeOnTheScreen();
    // The courier review is sent after going back and nothing on screen reports it, so the test
    // has to poll the stored data.
    await waitFor(() => expect(db.reviews.driver).toHaveLength(1));
    expect(db.reviews.driver[0]).toMatchObject({
      driverId: 'driver-1',
      orderId: DELIVERED,
      rating: 5,
    });
    expect(db.reviews.vendor.get('vendor-1')?.[0]).toMatchObject({
      rating: 4,
      comment: 'Hot and fast',
    });
  });

  it('sends one store review for a double press, and none for the untouched courier', async () => {
    // Handlers added here are tried first. Returning undefined passes the request on to the usual
    // handler, so the review is still filed, only 100 ms later.
    server.use(
      http.post(`${API}/reviews/vendor`, async () => {
        await delay(100);
        return undefined;
      }),
    );
    await openRating();
    fireEvent.press(star('rating-store', 5));
    // Spaces alone trim to nothing, so the request must carry no comment field at all.
    fireEvent.changeText(screen.getByTestId('rating-comment'), '   ');
    const submit = screen.getByTestId('rating-submit');
    // Nothing is awaited between the two presses, so the second arrives while the first request is
    // still open.
    fireEvent.press(submit);
    fireEvent.press(submit);

    expect(
      await screen.findByText('Review submitted successfully'),
    ).toBeOnTheScreen();
    expect(postsTo('/api/v1/reviews/vendor')).toHaveLength(1);
    expect(db.reviews.vendor.get('vendor-1')?.[0]?.comment).toBeUndefined();
    expect(postsTo('/api/v1/reviews/driver')).toHaveLength(0);
  });

  it('keeps everything typed when the store review is refused, and sends no courier review', async () => {
    server.use(
      http.post(`${API}/reviews/vendor`, () =>
        fail(400, 'Store does not match the order', {
          message: 'This order is from another store',
        }),
      ),
    );
    await openRating();
    fireEvent.press(star('rating-store', 3));
    // Courier stars are set so that the missing courier request can only come from the refused
    // store review, not from an unrated courier.
    fireEvent.press(star('rating-courier', 2));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Cold food');
    fireEvent.press(screen.getByTestId('rating-submit'));

    expect(
      await screen.findByText('Failed to submit review'),
    ).toBeOnTheScreen();
    // The toast's second line is the message from the error details, not the error's own title.
    expect(
      screen.getByText('This order is from another store'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('rating-comment')).toHaveDisplayValue(
      'Cold food',
    );
    // Enabled again means the user can retry without entering anything anew.
    expect(screen.getByTestId('rating-submit')).toBeEnabled();
    expect(postsTo('/api/v1/reviews/driver')).toHaveLength(0);
  });

  it('counts a review sent again after its answer was lost as sent, and files it once', async () => {
    // the backend files the first review, but its answer never comes back
    let lost = 0;
    server.use(
      http.post(
        `${API}/reviews/vendor`,
        async ({ request }) => {
          lost += 1;
          // Runs the first entry of the reviews handlers directly, so that entry has to be the one
          // for store reviews. It gets a clone because a request body can be read only once.
          await reviewsHandlers[0]!.run({
            request: request.clone(),
            requestId: 'lost-answer',
          });
          // Ends the request as a network error, so the client sees a failure although the review
          // is already stored.
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await openRating();
    fireEvent.press(star('rating-store', 4));
    fireEvent.press(screen.getByTestId('rating-submit'));
    expect(
      await screen.findByText('Failed to submit review'),
    ).toBeOnTheScreen();
    expect(db.reviews.vendor.get('vendor-1')).toHaveLength(1);

    // sent again, the backend says it has it: that is a success, not a second failure
    fireEvent.press(screen.getByTestId('rating-submit'));
    expect(
      await screen.findByText('Review submitted successfully'),
    ).toBeOnTheScreen();
    expect(await screen.findByText('Order Information')).toBeOnTheScreen();
    // Counts both attempts: the one-time handler took the first and raised lost to 1, and the
    // usual handler recorded the second.
    expect(lost + postsTo('/api/v1/reviews/vendor').length).toBe(2);
    expect(db.reviews.vendor.get('vendor-1')).toHaveLength(1);
  });

  it('an order without a courier has no courier card', async () => {
    // Must come before openRating, since the screen takes the courier from the order it loads.
    orderOf(DELIVERED).driver = undefined;
    await openRating();
    // queryBy returns null for a missing element, where getBy would throw before the check.
    expect(screen.queryByTestId('rating-courier')).toBeNull();
    fireEvent.press(screen.getByTestId('rating-add-photo'));
    expect(
      await screen.findByText('Adding photos is not available yet'),
    ).toBeOnTheScreen();
  });
});
