/*
 * Runs the order details page, with the rider rating page behind it, in a real screen stack over a
 * fake brand service. Each test takes a seeded finished order, puts it in the completed list and
 * opens the page by its id. Since the page writes onto that same order object, the tests check
 * both what is on the screen and what the list's order holds afterwards. The groups cover the
 * page's content, the brand and shop ratings, and the trip to the rider page and back.
 */
import { AxiosError } from 'axios';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedFinishedOrders } from '../../../../../dev-backend/seed_finished_orders';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import {
  RecordingStoreReview,
  setStoreReview,
} from '../../../../platform/store_review/store_review';
import { MemoryClipboard, setClipboard } from '../../../../platform/clipboard/clipboard';
import { createAppContainer } from '../../../../provider/app_container';
import { TEXT_OFFLINE } from '../../../../helpers/http_failure';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { UserProvider } from '../../../../provider/user_provider';
import type { BrandService } from '../../../../services/brand_service';
import type { HttpReply } from '../../../../services/http_reply';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { RateRider } from '../rate_rider/rate_rider';
import { OrderDetails } from './order_details';

/**
 * Overlays `fields` on a seeded order. The merge is shallow, so passing `order_review` replaces
 * that whole entry. The id has to exist in the seed: spreading a failed find adds nothing, and the
 * cast would hide it.
 */
const json = (id: string, fields: JsonMap = {}): JsonMap => ({
  ...(seedFinishedOrders().find((order) => order.id === id) as JsonMap),
  ...fields,
});

/**
 * The first name is in lower case, so the check for "Tunde Bakare" covers the capitalising too.
 */
const riderReply: HttpReply = {
  status: 200,
  statusText: 'OK',
  body: { id: 'rider-1', first_name: 'tunde', last_name: 'Bakare', phone_number: '0803' },
};

/**
 * By default every call succeeds and no review exists yet. The mocks are created anew on each
 * call, so recorded calls do not carry over between tests, and `overrides` is spread last so that
 * it replaces a default.
 */
function fakeBrand(overrides: Partial<BrandService> = {}): Partial<BrandService> {
  return {
    getBrandReviews: jest.fn(async () => ({
      status: 'success',
      brand_reviews: [],
      shop_reviews: [],
    })),
    getOrderRiderDetails: jest.fn(async () => riderReply),
    reviewBrand: jest.fn(async () => ({ success: true })),
    reviewShop: jest.fn(async () => ({ success: true })),
    reviewRider: jest.fn(async () => ({ success: true })),
    ...overrides,
  };
}

/** Opens the page on the completed list's own order object, which it returns. */
function mount(orderJson: JsonMap, brand: Partial<BrandService>, userId = 'user-ada') {
  // The user id and the list are filled before rendering, because the page reads both while it
  // first draws.
  const container = createAppContainer();
  container.get(UserProvider).id = userId;
  const order = BasketOrderModel.fromBasketJson(orderJson, userId);
  container.get(BasketOrderListProvider).basketCompletedOrderListProvider = [order];
  // The parameters carry the id without the order's JSON, so the page has to find the order in the
  // list. That makes the returned object the one the page changes.
  renderScreenStack({
    container,
    pages: { '/orderDetails': OrderDetails, '/rateRider': RateRider },
    initialRoute: '/orderDetails',
    initialParams: { orderId: String(orderJson.id) },
    services: { brand: () => brand as BrandService },
  });
  return order;
}

/** A touch on the n-th of five stars (the row's width is five stars until laid out). */
function tapStar(testID: string, n: number, size: number) {
  // Aims at the middle of a star: n = 2 with size 44 gives x = 66, halfway between 44 and 88. The
  // size must match the row being touched, which is 44 in the rating boxes and 60 on the rider
  // page.
  fireEvent(screen.getByTestId(testID), 'responderGrant', {
    nativeEvent: { locationX: size * (n - 0.5) },
  });
}

// Takes away a recorder set by a test, so the next one does not count its requests there.
afterEach(() => setStoreReview(null));

describe('the order details page', () => {
  it('shows the delivered order with its rider, items per brand, the shop and amounts', async () => {
    mount(json('done-two-brands'), fakeBrand());
    // The scroll view is drawn only after the load has ended, so once it is found the checks below
    // can be made without waiting.
    await screen.findByTestId('order_details.scroll');
    expect(screen.getByTestId('order_details.rider_name')).toHaveTextContent('Tunde Bakare');
    expect(screen.getByText('Rate rider')).toBeTruthy();
    expect(screen.getByText(' Blue gate, call on arrival')).toBeTruthy();
    expect(screen.getByText('Mama Put')).toBeTruthy();
    expect(screen.getByText('Suya Spot')).toBeTruthy();
    expect(screen.getByText('2 products, 5 items')).toBeTruthy();
    expect(screen.getByText('Deal used')).toBeTruthy();
    expect(screen.getByText('Cutlery included:')).toBeTruthy();
    expect(screen.getByText('Generate receipt')).toBeTruthy();
    // Closing the details hides the sections and keeps the amounts.
    fireEvent.press(screen.getByTestId('order_details.toggle'));
    expect(screen.queryByText('Suya Spot')).toBeNull();
    expect(screen.getByTestId('order_amount_box')).toBeTruthy();
  });

  it('copies the order number from the title once loaded', async () => {
    const copied = new MemoryClipboard();
    setClipboard(copied);
    mount(json('done-two-brands'), fakeBrand());
    // This press comes while the spinner is still showing, when the title ignores touches; nothing
    // may be copied yet.
    fireEvent.press(screen.getByText('Order GS-D2B'));
    expect(copied.copied).toEqual([]);
    await screen.findByTestId('order_details.scroll');
    fireEvent.press(screen.getByText('Order GS-D2B'));
    expect(await screen.findByText('Copied!')).toBeTruthy();
    // The single entry also proves that the early press was not queued. The date is fixed in the
    // pattern, but the time may be any digits.
    expect(copied.copied).toEqual([
      expect.stringMatching(
        /^My order number from {2}\w+day Dec 22, 2026 at \d+:\d\d [AP]M is GS-D2B$/,
      ),
    ]);
    setClipboard(null);
  });

  it('makes no rider request for a pickup order and never offers the rider rating', async () => {
    const brand = fakeBrand();
    // The order already carries a rider rating, which would bring up the rated box on a delivery.
    // It shows that the pickup branch leaves out both rider controls whatever the order holds.
    mount(json('done-pickup', { order_review: { rider_rate: '4', edit_count: 1 } }), brand);
    await screen.findByTestId('order_details.pickup');
    expect(brand.getOrderRiderDetails).not.toHaveBeenCalled();
    expect(screen.queryByText('Rate rider')).toBeNull();
    expect(screen.queryByTestId('rated_rider_box')).toBeNull();
  });

  it('still loads when the rider request fails, with no name', async () => {
    // Each request catches its own failure, so a rejected rider request leaves the name empty and
    // does not lead to the error page.
    mount(
      json('done-two-brands'),
      fakeBrand({ getOrderRiderDetails: jest.fn(async () => Promise.reject(new Error('down'))) }),
    );
    await screen.findByTestId('order_details.scroll');
    expect(screen.getByTestId('order_details.rider_name')).toHaveTextContent('');
  });

  it('shows a group order by participant, with no rating boxes, and how it was paid', async () => {
    // Opened as Bola, who is not the host, so the "(You)" and "(Host)" marks fall on different
    // participants.
    mount(json('done-group'), fakeBrand(), 'user-bola');
    await screen.findByTestId('order_details.group');
    expect(screen.getByText('3 participants')).toBeTruthy();
    expect(screen.getByText('Bola (You)')).toBeTruthy();
    expect(screen.getByText('Ada (Host)')).toBeTruthy();
    expect(screen.queryByText('Rate your order from\nMama Put')).toBeNull();
    expect(screen.getByText('Split payment')).toBeTruthy();
  });

  it('offers no receipt for an unpaid order', async () => {
    mount(json('done-unpaid'), fakeBrand());
    await screen.findByTestId('order_details.scroll');
    expect(screen.queryByText('Generate receipt')).toBeNull();
    expect(screen.getByText('Not assigned')).toBeTruthy();
  });
});

describe('ratings on the details page', () => {
  it('shows the ratings the back end holds, a missing shop list included', async () => {
    // The reply has no `shop_reviews` at all. Its one brand review names the second brand, so it
    // must land at position 1, leaving brand 0 and the shop with their entry boxes.
    const order = mount(
      json('done-two-brands'),
      fakeBrand({
        getBrandReviews: jest.fn(async () => ({
          status: 'success',
          brand_reviews: [{ brand_id: 'brand-suya-spot', rate: '4.0', comment: 'Hot' }],
        })),
      }),
    );
    await screen.findByTestId('order_details.brand.1.rated');
    expect(screen.getByText('"Hot"')).toBeTruthy();
    expect(screen.getByTestId('order_details.brand.0.rate')).toBeTruthy();
    expect(screen.getByTestId('order_details.shop.rate')).toBeTruthy();
    // The reply's text '4.0' has become the number 4, and it sits on the list's order, not just on
    // the screen.
    expect(order.brands?.[1].rating?.rate).toBe(4);
  });

  // The two rows take different ways to the alert: a refusal brings its own message, while a
  // rejected request is turned into null and gets the general text.
  it.each([
    [
      'refused',
      jest.fn(async () => ({ success: false, message: 'Rating closed' })),
      'Rating closed',
    ],
    [
      'failed',
      jest.fn(async () => Promise.reject(new Error('Network Error'))),
      'An error occurred',
    ],
  ])(
    'a %s brand rating goes back to the box with its entries and says why',
    async (_, send, text) => {
      const order = mount(json('done-two-brands'), fakeBrand({ reviewBrand: send }));
      await screen.findByTestId('order_details.brand.0.rate');
      // Two stars bring up the question "What went wrong?", and with it the "Long wait" option
      // pressed next.
      tapStar('order_details.brand.0.rate.stars', 2, 44);
      fireEvent.press(screen.getByTestId('order_details.brand.0.rate.option.Long wait'));
      fireEvent.changeText(screen.getByTestId('order_details.brand.0.rate.comment'), 'Cold');
      fireEvent.press(screen.getByTestId('order_details.brand.0.rate.submit'));
      // The page puts the box back just before it shows the alert, so waiting for this text is
      // enough for the checks that follow.
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByTestId('order_details.brand.0.rate')).toBeTruthy();
      expect(screen.getByTestId('order_details.brand.0.rate.comment')).toHaveProp('value', 'Cold');
      expect(screen.getByText('What went wrong?')).toBeTruthy();
      // Nothing unconfirmed is kept on the list's order.
      expect(order.brands?.[0].rating).toBeNull();
      // The chosen option and the typed comment go out as one text, "Long wait. Cold", between the
      // brand id and the order id, with the stars last.
      expect(send).toHaveBeenCalledWith('brand-mama-put', 'Long wait. Cold', 'done-two-brands', 2);
    },
  );

  it('keeps a confirmed rating on the list order and keeps options per brand', async () => {
    const brand = fakeBrand();
    const order = mount(json('done-two-brands'), brand);
    await screen.findByTestId('order_details.brand.0.rate');
    // Brand 0 is filled in but not sent. The empty text sent for brand 1 then shows that
    // "Delicious" did not leak into it, and brand 0 must still have its entry box at the end.
    tapStar('order_details.brand.0.rate.stars', 5, 44);
    fireEvent.press(screen.getByTestId('order_details.brand.0.rate.option.Delicious'));
    tapStar('order_details.brand.1.rate.stars', 4, 44);
    fireEvent.press(screen.getByTestId('order_details.brand.1.rate.submit'));
    await screen.findByTestId('order_details.brand.1.rated');
    expect(brand.reviewBrand).toHaveBeenCalledWith('brand-suya-spot', '', 'done-two-brands', 4);
    expect(order.brands?.[1].rating).toMatchObject({ rate: 4, comment: '' });
    expect(screen.getByTestId('order_details.brand.0.rate')).toBeTruthy();
  });

  it('sends the shop rating with an empty comment and shows the summary', async () => {
    const brand = fakeBrand();
    mount(json('done-two-brands'), brand);
    await screen.findByTestId('order_details.shop.rate');
    // The shop's box is given no option list, so the question must be missing both before and
    // after a star is touched.
    expect(screen.queryByText('What can we improve?')).toBeNull();
    tapStar('order_details.shop.rate.stars', 3, 44);
    expect(screen.queryByText('What can we improve?')).toBeNull();
    fireEvent.press(screen.getByTestId('order_details.shop.rate.submit'));
    await screen.findByTestId('order_details.shop.rated');
    // Unlike a brand review, the shop's takes the comment first and has no brand id.
    expect(brand.reviewShop).toHaveBeenCalledWith('', 'done-two-brands', 3);
  });

  it.each([
    [5, 1],
    [4, 0],
  ])('a %d-star rating asks for the store review %d times after 5 seconds', async (stars, asks) => {
    // The last check reads `lastReviewPopDay`, so a value left by the five-star row would make the
    // four-star row fail.
    await freshPrefs();
    const review = new RecordingStoreReview(true);
    setStoreReview(review);
    // Set before the submit press, because the press is what starts the 5-second timer.
    jest.useFakeTimers();
    try {
      mount(json('done-two-brands'), fakeBrand());
      await screen.findByTestId('order_details.shop.rate');
      tapStar('order_details.shop.rate.stars', stars, 44);
      fireEvent.press(screen.getByTestId('order_details.shop.rate.submit'));
      // The two steps add up to 5100 ms and straddle the limit: nothing at 4900, and the request,
      // if one is due, by 5100.
      await act(async () => jest.advanceTimersByTime(4900));
      expect(review.requests).toBe(0);
      await act(async () => jest.advanceTimersByTime(200));
      await waitFor(() => expect(review.requests).toBe(asks));
      expect(SharedPrefs.getString('lastReviewPopDay') !== undefined).toBe(asks === 1);
    } finally {
      // In a finally block so that a failed check does not leave fake timers on for the tests
      // after it.
      jest.useRealTimers();
    }
  });
});

describe('the rider rating hand-off', () => {
  it('rates the rider on its page and shows the result, which the list order keeps', async () => {
    const brand = fakeBrand();
    const order = mount(json('done-two-brands'), brand);
    fireEvent.press(await screen.findByTestId('order_details.rate_rider'));
    await screen.findByText('Rate order GS-D2B delivery');
    // No star is set yet, so the rating cannot be sent.
    expect(screen.getByTestId('rate_rider.done')).toBeDisabled();
    tapStar('rate_rider.stars', 4, 60);
    fireEvent.changeText(screen.getByTestId('rate_rider.comment'), 'Kind');
    fireEvent.press(screen.getByTestId('rate_rider.done'));
    const box = await screen.findByTestId('rated_rider_box');
    expect(within(box).getByText('"Kind"')).toBeTruthy();
    expect(screen.queryByText('Rate rider')).toBeNull();
    expect(brand.reviewRider).toHaveBeenCalledWith('done-two-brands', 4, 'Kind', []);
    // The rate is kept as the text '4.0' although the number 4 was sent, and the first rating
    // already counts as one edit.
    expect([order.riderRate, order.riderComment, order.editCount]).toEqual(['4.0', 'Kind', 1]);
  });

  // Covers an answer that refuses with a message, and a network error without any answer, which
  // has its own offline text.
  it.each([
    ['refused', jest.fn(async () => ({ success: false, message: 'Try later' })), 'Try later'],
    [
      'unanswered',
      jest.fn(async () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))),
      TEXT_OFFLINE,
    ],
  ])('keeps the page and its entries when the rating is %s', async (_, send, text) => {
    // Two edits is the highest count that still lets the box be pressed, so the rider page can be
    // opened with the earlier entries filled in.
    mount(
      json('done-two-brands', {
        order_review: { rider_rate: '3', rider_comment: 'Ok', edit_count: 2 },
      }),
      fakeBrand({ reviewRider: send }),
    );
    fireEvent.press(await screen.findByTestId('rated_rider_box'));
    await screen.findByText('Rate order GS-D2B delivery');
    expect(screen.getByTestId('rate_rider.comment')).toHaveProp('value', 'Ok');
    fireEvent.press(screen.getByTestId('rate_rider.done'));
    expect(await screen.findByText(text)).toBeTruthy();
    // After a failed send the rider page stays on top and hands no result back, so the user can
    // try again with the comment intact.
    expect(screen.getByTestId('rate_rider')).toBeTruthy();
    expect(screen.getByTestId('rate_rider.comment')).toHaveProp('value', 'Ok');
  });

  // The two sides of the limit of three edits. The rate 'x' is not a number, which also shows that
  // the box appears without stars and that editing does not depend on a readable rate.
  it.each([
    [2, true],
    [3, false],
  ])('with %d edits the rated box can change: %s', async (edits, editable) => {
    mount(
      json('done-two-brands', { order_review: { rider_rate: 'x', edit_count: edits } }),
      fakeBrand(),
    );
    const box = await screen.findByTestId('rated_rider_box');
    expect(screen.queryByTestId('rated_rider_box.stars')).toBeNull();
    expect(screen.queryByTestId('rated_rider_box.edit') !== null).toBe(editable);
    // The disabled state may be absent on an enabled box, so a missing value is read as false.
    expect(box.props.accessibilityState?.disabled ?? false).toBe(!editable);
  });
});
