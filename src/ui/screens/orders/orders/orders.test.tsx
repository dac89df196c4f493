import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { orderJson } from '../../../../../test/fixtures/orders';
import { recordingAnalytics, startedFanOut } from '../../../../../test/fixtures/analytics';
import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { OrderMode } from '../../../../enum/order_mode';
import { BasketBrand } from '../../../../models/basket_brand_model';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { RatingReviewProvider } from '../../../../provider/rating_review_provider';
import type { BrandService } from '../../../../services/brand_service';
import { displayDeliveryAndOrderRatingSheet } from '../rating/delivery_and_order_rating_sheet';
import { Orders } from './orders';

const page = (results: JsonMap[], extra: JsonMap = {}): JsonMap => ({
  status: 'success',
  data: { results },
  ...extra,
});

function fakeBrand(answers: { ongoing: JsonMap[]; finished: JsonMap[] }) {
  const asked: string[] = [];
  const brand = {
    getPaginatedOrdersFromDB: async (pageNo: number, ongoing: boolean) => {
      asked.push(`${ongoing ? 'ongoing' : 'finished'} ${pageNo}`);
      if (pageNo > 1) return page([]);
      return page(ongoing ? answers.ongoing : answers.finished);
    },
  };
  return { asked, brand: brand as unknown as BrandService };
}

const today = new Date().toISOString();

/** Lets time pass in small steps until `done`; waitFor keeps flushing the overlay's animation. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 40 && !done(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }
  expect(done()).toBe(true);
}

describe('the Orders tab', () => {
  it('shows only "Completed" until an ongoing order comes, then opens on "Ongoing"', async () => {
    const { brand } = fakeBrand({
      ongoing: [],
      finished: [
        orderJson({ id: 'done-1', order_code: 'gs-d1', created_at: today, completed: true }),
      ],
    });
    const app = await renderInApp(<Orders />, {
      prefs: { token: 't', id: 'user-1' },
      services: { brand: () => brand },
    });
    await screen.findByText('GS-D1');
    expect(screen.queryByTestId('order_tab_bar.ongoing')).toBeNull();
    expect(screen.getByText('Today')).toBeTruthy();

    const live = BasketOrderModel.fromBasketJson(orderJson({ id: 'live-1', order_code: 'gs-l1' }));
    act(() => app.container.get(BasketOrderListProvider).setBasketOrderListOrder([live]));
    await screen.findByTestId('ongoing_orders');
    expect(screen.queryByTestId('completed_orders')).toBeNull();
  });

  it('opens tracking from an ongoing row, under the main order of a group sub-order', async () => {
    const sub = orderJson(
      { id: 'sub-1', order_code: 'gs-s1', group_main_group_order_id: 'main-1', archived: false },
      { group_sub_order: true },
    );
    const { brand } = fakeBrand({ ongoing: [sub], finished: [] });
    const app = await renderInApp(<Orders />, {
      prefs: { token: 't', id: 'user-1' },
      services: { brand: () => brand },
    });
    fireEvent.press(await screen.findByText('GS-S1'));
    await waitFor(() => expect(app.page().name).toBe('/trackOrder'));
    expect(app.page()).toMatchObject({
      params: { orderId: 'main-1', isScheduled: false, isPreOrder: false },
      transition: 'slide_from_bottom',
    });
  });

  it('folds a day, and opens the cancelled-order page from a cancelled row', async () => {
    const { brand } = fakeBrand({
      ongoing: [],
      finished: [
        orderJson({
          id: 'c-1',
          order_code: 'gs-c1',
          created_at: today,
          kitchen_cancelled: true,
          completed: true,
        }),
      ],
    });
    const app = await renderInApp(<Orders />, {
      prefs: { token: 't', id: 'user-1' },
      services: { brand: () => brand },
    });
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order_day.fold'));
    await screen.findByTestId('order_day.unfold');
    fireEvent.press(screen.getByTestId('order_day.unfold'));
    fireEvent.press(screen.getByText('GS-C1'));
    await waitFor(() => expect(app.page().name).toBe('/cancelledOrderDetails'));
    expect(app.page().params).toEqual({ orderId: 'c-1' });
  });

  it('shows the empty state when every listed ongoing order has finished since', async () => {
    const { brand } = fakeBrand({
      ongoing: [orderJson({ id: 'x', order_code: 'gs-x', completed: true })],
      finished: [],
    });
    await renderInApp(<Orders />, {
      prefs: { token: 't', id: 'user-1' },
      services: { brand: () => brand },
    });
    await screen.findByTestId('ongoing_orders');
    expect(await screen.findByText('No orders yet')).toBeTruthy();
    expect(screen.queryByText('GS-X')).toBeNull();
  });
});

describe('the rating sheet', () => {
  function ratedOrder(mode: OrderMode, brandCount: number) {
    const brands = Array.from(
      { length: brandCount },
      (_, i) => new BasketBrand({ id: `b-${i}`, name: `Brand ${i}`, meals: [] }),
    );
    return Object.assign(new BasketOrderModel({ id: 'order-9', brands }), {
      orderMode: mode,
      orderCode: 'GS-9',
    });
  }

  it('rates the delivery, then both brands, and closes after both reviews were taken', async () => {
    const sent: JsonMap[] = [];
    const brand = {
      reviewDeliveryExperience: async (comment: string, orderId: string, rate: number) => {
        sent.push({ delivery: { comment, orderId, rate } });
        return { status: 'success' };
      },
      reviewBrandsNew: async (orderId: string, ratings: { toJson(): JsonMap }[]) => {
        sent.push({ orderId, brands: ratings.map((r) => r.toJson()) });
        return { status: 'success' };
      },
    } as unknown as BrandService;
    const sinks = recordingAnalytics();
    await startedFanOut(sinks);
    const app = await renderInApp(<></>, { services: { brand: () => brand } });
    const review = app.container.get(RatingReviewProvider);
    review.setDeliveryExperienceRating({ rate: 1, comment: 'left from before' });
    act(() => void displayDeliveryAndOrderRatingSheet(ratedOrder(OrderMode.Delivery, 2)));
    await screen.findByText('Rate your Delivery');
    expect(review.deliveryExperienceRating).toBeNull();
    expect(screen.getByText('Step 1/2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('delivery_stars.5'));
    fireEvent.press(screen.getByTestId('rating_answer.Hot & fresh'));
    fireEvent.press(screen.getByTestId('rate_delivery.next'));
    await screen.findByText('Review order GS-9');
    fireEvent.press(screen.getByTestId('brand_stars_0.4'));
    fireEvent.press(screen.getByTestId('brand_stars_1.3'));
    fireEvent.press(screen.getByTestId('rate_brand.confirm'));
    await until(() => screen.queryByTestId('order_rating_sheet') === null);
    expect(sent).toEqual([
      { delivery: { comment: 'Hot & fresh. ', orderId: 'order-9', rate: 5 } },
      {
        orderId: 'order-9',
        brands: [
          { id: 'b-0', rate: 4, comment: '' },
          { id: 'b-1', rate: 3, comment: '' },
        ],
      },
    ]);
    const tracked = JSON.stringify(sinks.calls);
    expect(tracked).toContain('Delivery Experience');
    expect(tracked).toContain('Gustora Multi Brand Experience');
  });

  it('says "An error occurred" and stays open when the brand review is refused', async () => {
    const brand = {
      reviewBrand: async () => ({ status: 'error', message: 'No' }),
    } as unknown as BrandService;
    await renderInApp(<></>, { services: { brand: () => brand } });
    act(() => void displayDeliveryAndOrderRatingSheet(ratedOrder(OrderMode.Pickup, 1)));
    await screen.findByText('How was your meal from Brand 0?');
    expect(screen.queryByText('Step 1/1')).toBeNull();
    fireEvent.press(screen.getByTestId('brand_stars.2'));
    fireEvent.press(screen.getByTestId('rate_brand.confirm'));
    expect(await screen.findByText('An error occurred')).toBeTruthy();
    expect(screen.getByTestId('order_rating_sheet')).toBeTruthy();
  });
});
