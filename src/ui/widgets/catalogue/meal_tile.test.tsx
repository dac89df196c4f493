import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler, useState } from 'react';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../test/fixtures/meals';
import { makeKitchen } from '../../../../test/fixtures/kitchens';
import { groupDocumentJson } from '../../../../test/fixtures/orders';
import { Clock } from '../../../helpers/dates/clock';
import { basketState } from '../../../models/basket_order_model';
import { Brand } from '../../../models/brand_model';
import { Meal, type MealInit } from '../../../models/meal_model';
import { GroupOrderModel, groupState } from '../../../models/group_order_model';
import { GroupOrderProvider } from '../../../provider/group_order_provider';
import type { HolderContainer } from '../../../provider/holder_container';
import { GROUP_EDIT_OFFLINE_TEXT } from '../../../provider/group_functions';
import { GroupOrderService } from '../../../services/group_order_service';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { UserProvider } from '../../../provider/user_provider';
import { BrandOverlayBox } from './brand_overlay_box';
import { MealBox } from './meal_box';
import { MealTile } from './meal_tile';

const NOW = new Date('2026-03-03T09:00:00Z');

beforeEach(() => Clock.set(NOW));
afterEach(() => Clock.set(null));

function kitchenBrand(init: Partial<Brand> = {}) {
  return catalogueBrand('brand-1', [['meal-1', 'meal-2']], {
    reactivationTime: new Date(2021, 0, 1),
    isBusy: false,
    ...init,
  });
}

/** Two lines of meal-1 (add-on variants) and one of meal-2. */
function ownBasket() {
  return makeBasket([
    makeBasketBrand('brand-1', [
      makeMeal({ quantity: 1, totalprice: 1500 }),
      makeMeal({ id: 'meal-2', quantity: 1, totalprice: 900 }),
      makeMeal({ quantity: 2, totalprice: 3400 }),
    ]),
  ]);
}

describe('the meal tile', () => {
  it('counts every line of the meal and deletes them all from the basket', async () => {
    const brand = kitchenBrand();
    const app = await renderInApp(<MealBox category={brand.foodCategories[0]} brand={brand} />, {
      prepare: (container) => {
        basketState.basketOrder = ownBasket();
        container.get(BasketOrderProvider).getBasketOrder();
      },
    });
    expect(screen.getByTestId('meal_tile.meal-1.count').props.children).toBe('3x ');
    expect(screen.getAllByText('description')).toHaveLength(2);
    // The pane comes with the swipe, once its code has loaded.
    fireEvent.press(await screen.findByTestId('meal_tile.meal-1.delete'));
    const basket = app.container.get(BasketOrderProvider).basketOrderProvider;
    expect(basket.brands?.[0].meals?.map((line) => line.id)).toEqual(['meal-2']);
    expect(basket.subtotal).toBe(900);
    expect(screen.queryByTestId('meal_tile.meal-1.count')).toBeNull();
    expect(screen.getByTestId('meal_tile.meal-2.count')).toBeTruthy();
  });

  it('opens the meal sheet on a tap, also while faded', async () => {
    const brand = kitchenBrand({ isClosed: true });
    const app = await renderInApp(
      <MealTile brand={brand} meal={brand.foodCategories[0].meals[0]} />,
    );
    expect(screen.queryByTestId('meal_tile.meal-1.count')).toBeNull();
    fireEvent.press(screen.getByTestId('meal_tile.meal-1'));
    await waitFor(() => expect(app.page().name).toBe('/brandSubMenu'));
    expect(app.page()).toMatchObject({
      params: { mealId: 'meal-1', brandId: 'brand-1' },
      transition: 'slide_from_bottom',
    });
  });

  it.each([
    ['a closed brand', { isClosed: true }, false, 'Closed', []],
    [
      'a brand busy for 90 minutes',
      { isBusy: true, reactivationTime: new Date(NOW.getTime() + 90 * 60_000) },
      false,
      'Busy',
      ['Back in 1 hr'],
    ],
    ['a brand busy with no end', { isBusy: true, reactivationTime: null }, false, 'Busy', []],
  ])('shows %s faded with its panel', async (_label, init, hubBusy, title, lines) => {
    const brand = kitchenBrand(init);
    await renderInApp(<MealTile brand={brand} meal={brand.foodCategories[0].meals[0]} />, {
      prepare: (container) => {
        if (hubBusy)
          void container
            .get(OvenhallProvider)
            .setKitchen(makeKitchen({ isBusy: true, reactivationTime: null }));
      },
    });
    expect(screen.getByTestId('meal_tile.meal-1.overlay.title').props.children).toBe(title);
    expect(
      screen.queryAllByTestId('meal_tile.meal-1.overlay.line').map((line) => line.props.children),
    ).toEqual(lines);
  });
});

describe('the tile on an open page', () => {
  const overlayTitle = () =>
    screen.queryByTestId('meal_tile.meal-1.overlay.title')?.props.children ?? null;
  const overlayLines = () =>
    screen.queryAllByTestId('meal_tile.meal-1.overlay.line').map((line) => line.props.children);

  const soldOutFor61Seconds = (brand: Brand) => {
    brand.foodCategories[0].meals[0].availableSoonTime = new Date(NOW.getTime() + 61_000);
  };
  const markClosed = (brand: Brand) => {
    brand.isClosed = true;
  };
  const nothing = () => {};
  const hubBusyFor61Seconds = (container: HolderContainer): void => {
    const kitchen = makeKitchen({
      isBusy: true,
      reactivationTime: new Date(NOW.getTime() + 61_000),
    });
    void container.get(OvenhallProvider).setKitchen(kitchen);
  };

  it.each([
    [
      'turns Closed when the header marks the brand closed',
      nothing,
      markClosed,
      [null, []],
      ['Closed', []],
      0.5,
    ],
    [
      'counts down and clears a meal coming back',
      soldOutFor61Seconds,
      nothing,
      ['Sold out', ['Back in 1 min']],
      [null, []],
      1,
    ],
    [
      "clears the panel and the fading once the hub's busy time is over",
      nothing,
      nothing,
      ['Busy', ['Back in 1 min']],
      [null, []],
      1,
      hubBusyFor61Seconds,
    ],
  ])(
    '%s',
    async (_label, before, meanwhile, drawnBefore, drawnAfter, opacity, prepare = nothing) => {
      jest.useFakeTimers();
      try {
        const brand = kitchenBrand();
        const meal = brand.foodCategories[0].meals[0];
        meal.availableQuantity = 5;
        before(brand);
        await renderInApp(<MealTile brand={brand} meal={meal} />, { prepare });
        expect([overlayTitle(), overlayLines()]).toEqual(drawnBefore);
        meanwhile(brand);
        await act(async () => {
          Clock.set(new Date(NOW.getTime() + 62_000));
          await jest.advanceTimersByTimeAsync(1000);
        });
        expect([overlayTitle(), overlayLines()]).toEqual(drawnAfter);
        expect(screen.getByTestId('meal_tile.meal-1')).toHaveStyle({ opacity });
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe('what a basket change redraws', () => {
  it.each([
    ['adding meal-2 redraws its tile only', ['meal-2'], (app: Mounted) => addLine(app, 'meal-2')],
    [
      'adding a meal of another brand redraws neither',
      [],
      (app: Mounted) => addLine(app, 'meal-9', 'brand-2'),
    ],
    [
      'a change of the user holder besides the schedule redraws neither',
      [],
      (app: Mounted) => void app.container.get(UserProvider).setEmail('ada@example.com'),
    ],
    [
      'a change of the hub holder besides its busy state redraws neither',
      [],
      (app: Mounted) => void app.container.get(OvenhallProvider).setTime(25),
    ],
    [
      'its page laid out again under another one (a list of no width) redraws neither',
      [],
      () =>
        fireEvent(screen.getByTestId('meal_tile.meal-1'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 12, height: 142 } },
        }),
    ],
  ])('%s', async (_label, redrawn, change) => {
    const brand = kitchenBrand();
    const drawn: string[] = [];
    const tiles = brand.foodCategories[0].meals.map((meal) => (
      <Profiler key={meal.id} id={meal.id ?? ''} onRender={(id) => drawn.push(id)}>
        <MealTile brand={brand} meal={meal} />
      </Profiler>
    ));
    const app = await renderInApp(<>{tiles}</>);
    drawn.length = 0;
    await act(async () => change(app));
    expect(drawn).toEqual(redrawn);
  });
});

describe('what a swapped-in record of the meal redraws', () => {
  const PICTURE = 'https://img.example/jollof.png';
  // A fetch of the meal (the meal sheet's) puts a new record of it in the brand's list.
  it.each<[string, MealInit, { picture: boolean; body: boolean; heart: boolean }]>([
    [
      'one that shows the same redraws none of them',
      {},
      { picture: false, body: false, heart: false },
    ],
    [
      'a new price redraws the body only',
      { amount: '1800' },
      { picture: false, body: true, heart: false },
    ],
    [
      'a new picture redraws the picture only',
      { images: ['https://img.example/new.png'] },
      { picture: true, body: false, heart: false },
    ],
    [
      'one marked a favourite redraws the heart only',
      { favourite: true },
      { picture: false, body: false, heart: true },
    ],
  ])('%s', async (_label, changes, redrawn) => {
    const brand = kitchenBrand();
    const listed = new Meal({
      ...brand.foodCategories[0].meals[0],
      description: 'Smoky party jollof',
      images: [PICTURE],
    });
    let swap: (meal: Meal) => void = () => {};
    function Menu() {
      const [meal, setMeal] = useState(listed);
      swap = setMeal;
      return <MealTile brand={brand} meal={meal} />;
    }
    await renderInApp(<Menu />);
    // A host element drawn again gets new props.
    const picture = () => screen.getByTestId('meal_tile.meal-1.picture').props;
    const body = () => screen.getByText('Smoky party jollof').props;
    const heart = () => screen.getByTestId('meal_tile.meal-1.heart').props;
    const [pictureBefore, bodyBefore, heartBefore] = [picture(), body(), heart()];
    await act(async () => swap(new Meal({ ...listed, ...changes })));
    expect({
      picture: picture() !== pictureBefore,
      body: body() !== bodyBefore,
      heart: heart() !== heartBefore,
    }).toEqual(redrawn);
  });
});

describe('what the row and its swipe draw again', () => {
  // The row's host element gets new props whenever the row (and so the swipe around it) is drawn.
  it.each<
    [
      string,
      { inBasket: boolean },
      (app: Mounted, swap: (meal: Meal) => void) => void,
      boolean,
      string | null,
    ]
  >([
    [
      'adding the meal brings the swipe around the row, with its count and pane',
      { inBasket: false },
      (app) => addLine(app, 'meal-1'),
      true,
      '1x ',
    ],
    [
      'another line of a meal in the basket shows its count only',
      { inBasket: true },
      (app) => addLine(app, 'meal-1'),
      false,
      '2x ',
    ],
    [
      'taking its last line away hides its count and pane only',
      { inBasket: true },
      (app) => app.container.get(BasketOrderProvider).removeMeal('brand-1', 'meal-1', 'hub-1'),
      false,
      null,
    ],
    [
      'a line added and taken away at once draws nothing',
      { inBasket: false },
      (app) => {
        addLine(app, 'meal-1');
        app.container.get(BasketOrderProvider).removeMeal('brand-1', 'meal-1', 'hub-1');
      },
      false,
      null,
    ],
    [
      'a new record of the meal that shows the same draws neither',
      { inBasket: false },
      (_app, swap) => swap(new Meal({ ...listedMeal })),
      false,
      null,
    ],
    [
      'the hub turning busy fades the row',
      { inBasket: false },
      (app) =>
        void app.container
          .get(OvenhallProvider)
          .setKitchen(
            makeKitchen({ isBusy: true, reactivationTime: new Date(NOW.getTime() + 90 * 60_000) }),
          ),
      true,
      null,
    ],
  ])('%s', async (_label, { inBasket }, change, rowDrawn, count) => {
    let swap: (meal: Meal) => void = () => {};
    function Menu() {
      const [meal, setMeal] = useState(listedMeal);
      swap = setMeal;
      return <MealTile brand={menuBrand} meal={meal} />;
    }
    const app = await renderInApp(<Menu />);
    const pane = () => screen.queryByTestId('meal_tile.meal-1.delete');
    if (inBasket) {
      await act(async () => addLine(app, 'meal-1'));
      await waitFor(() => expect(pane()).not.toBeNull());
    } else {
      expect(pane()).toBeNull();
    }
    const row = () => screen.getByTestId('meal_tile.meal-1').props;
    const before = row();
    await act(async () => change(app, swap));
    // The swipe's code has loaded by the time a pane shows.
    await waitFor(() => expect(pane() !== null).toBe(count !== null));
    expect(row() !== before).toBe(rowDrawn);
    expect(screen.queryByTestId('meal_tile.meal-1.count')?.props.children ?? null).toBe(count);
  });
});

const menuBrand = kitchenBrand();
const listedMeal = menuBrand.foodCategories[0].meals[0];

type Mounted = Awaited<ReturnType<typeof renderInApp>>;

function addLine(app: Mounted, mealId: string, brandId = 'brand-1') {
  const brand = catalogueBrand(brandId, [[mealId]]);
  app.container
    .get(BasketOrderProvider)
    .addMeal(makeMeal({ id: mealId, brandId, quantity: 1, totalprice: 900 }), brand, 'hub-1');
}

describe('the group delete', () => {
  type Reply = Record<string, unknown> | Error;
  function groupService(reply: Reply) {
    const sent: string[][] = [];
    const service = new GroupOrderService();
    service.editGroupUserBasket = async (_id, meals) => {
      sent.push(meals.map((meal) => String(meal.id)));
      if (reply instanceof Error) throw reply;
      return reply;
    };
    return { service, sent };
  }

  async function mountGroup(reply: Reply) {
    const brand = kitchenBrand();
    const { service, sent } = groupService(reply);
    const app = await renderInApp(
      <MealTile brand={brand} meal={brand.foodCategories[0].meals[0]} />,
      {
        services: { groupOrder: () => service },
        prepare: (made) => {
          const part = ownBasket();
          groupState.groupBasketOrder = part;
          groupState.groupOrder = new GroupOrderModel({ id: 'group-1', userBasket: part });
          void made.get(UserProvider).setGroupOrderMode(true);
          void made.get(UserProvider).setId('guest-1');
          void made.get(GroupOrderProvider).setGroupOrder(groupState.groupOrder);
        },
      },
    );
    return { container: app.container, sent };
  }

  const heldLines = (container: HolderContainer) =>
    container
      .get(GroupOrderProvider)
      .groupOrderProvider.userBasket?.brands?.flatMap((brand) => brand.meals ?? [])
      .map((line) => line.id);

  it.each([
    [
      'the server refuses',
      { status: 'error', message: 'This group order is locked' },
      'This group order is locked',
    ],
    [
      'the server is offline',
      Object.assign(new Error('Network Error'), {
        isAxiosError: true,
        code: 'ERR_NETWORK',
        request: {},
      }),
      GROUP_EDIT_OFFLINE_TEXT,
    ],
  ])('puts the previous part back and shows the error when %s', async (_label, reply, message) => {
    const { container, sent } = await mountGroup(reply);
    fireEvent.press(screen.getByTestId('meal_tile.meal-1.delete'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(sent).toEqual([['meal-2']]);
    expect(heldLines(container)).toEqual(['meal-1', 'meal-2', 'meal-1']);
    expect(screen.getByTestId('meal_tile.meal-1.count').props.children).toBe('3x ');
  });

  it('shows the edited part to every listener once the server agrees', async () => {
    const { container } = await mountGroup({
      status: 'success',
      calculated_order: groupDocumentJson(),
    });
    fireEvent.press(screen.getByTestId('meal_tile.meal-1.delete'));
    await waitFor(() => expect(heldLines(container)).toEqual(['meal-2']));
    expect(screen.queryByTestId('meal_tile.meal-1.count')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('changes nothing when no result comes back', async () => {
    const failure = Object.assign(new Error('Request failed with status code 502'), {
      isAxiosError: true,
      response: { status: 502 },
    });
    const { container } = await mountGroup(failure);
    fireEvent.press(screen.getByTestId('meal_tile.meal-1.delete'));
    await waitFor(() => expect(screen.queryByTestId('text_loading_overlay')).toBeNull());
    expect(heldLines(container)).toEqual(['meal-1', 'meal-2', 'meal-1']);
    expect(screen.queryByText('Error')).toBeNull();
  });
});

describe('the brand overlay', () => {
  it('says when a closed brand opens, and turns to "Busy" once the hub is busy', async () => {
    // Open 11:15 to 20:00 on the hub's clock every day; now is 10:00 there.
    const rows = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
      (name) => ({ name, active: true, openingTime: 11.25, closingTime: 20 }),
    );
    const brand = new Brand({ id: 'b1', workingHours: rows, isClosed: true });
    const app = await renderInApp(<BrandOverlayBox brand={brand} />);
    expect(screen.getByText('Opens at 11:15 AM')).toBeTruthy();
    brand.isClosed = false;
    await act(async () => {
      await app.container
        .get(OvenhallProvider)
        .setKitchen(
          makeKitchen({ isBusy: true, reactivationTime: new Date(NOW.getTime() + 5 * 60_000) }),
        );
      await app.container.get(UserProvider).setPickupMode(false);
    });
    expect(await screen.findByText('Back in 5 minutes')).toBeTruthy();
  });

  it('redraws on its ticks only when its panel changes', async () => {
    jest.useFakeTimers();
    const everyDay = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    const rows = everyDay.map((name) => ({ name, active: true, openingTime: 6, closingTime: 22 }));
    const brand = new Brand({ id: 'b1', workingHours: rows, isClosed: false });
    const drawn: number[] = [];
    const passTo = (seconds: number) =>
      act(async () => {
        Clock.set(new Date(NOW.getTime() + seconds * 1000));
        await jest.advanceTimersByTimeAsync(1000);
      });
    await renderInApp(
      <Profiler id="overlay" onRender={() => drawn.push(Clock.now().getTime())}>
        <BrandOverlayBox brand={brand} />
      </Profiler>,
      {
        prepare: (container) =>
          void container
            .get(OvenhallProvider)
            .setKitchen(
              makeKitchen({ isBusy: true, reactivationTime: new Date(NOW.getTime() + 330_000) }),
            ),
      },
    );
    await passTo(1);
    expect(screen.getByText('Back in 5 minutes')).toBeTruthy();
    drawn.length = 0;
    for (let second = 2; second <= 30; second += 1) await passTo(second);
    expect(drawn).toEqual([]);
    await passTo(31);
    expect(drawn).toHaveLength(1);
    expect(screen.getByText('Back in 4 minutes')).toBeTruthy();
    jest.useRealTimers();
  });
});
