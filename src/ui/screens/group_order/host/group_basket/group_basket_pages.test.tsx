/*
 * Drives the host's and guest's group basket pages through a screen stack with faked services.
 * mount resets the shared state, signs a viewer in and opens a page; each test then pushes group
 * documents through show, presses buttons, and checks the requests recorded, the page on top and
 * the dialogs open. The fakes answer requests but do not alter the group, so a stage that depends
 * on the document changes when the test shows a new one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { defer, Subject, throwError } from 'rxjs';

import { catalogueBrand } from '../../../../../../test/fixtures/catalogue_brands';
import { ItemType } from '../../../../../enum/item_type';
import { renderScreenStack, type ServiceFake } from '../../../../../../test/fixtures/app_harness';
import {
  groupDocJson,
  groupFor,
  groupLine,
  groupPartJson,
} from '../../../../../../test/fixtures/group_orders';
import { freshPrefs } from '../../../../../../test/prefs';
import { basKetOrderClear } from '../../../../../models/basket_order_model';
import {
  groupOrderClear,
  GroupOrderModel,
  groupState,
} from '../../../../../models/group_order_model';
import type { Brand } from '../../../../../models/brand_model';
import { parseWeekDays } from '../../../../../models/brand_weekday_model';
import { everyDayHours } from '../../../../../../test/fixtures/week_days';
import { Clock, fromHubTime } from '../../../../../helpers/dates/clock';
import type { JsonMap } from '../../../../../models/json_reader';
import type { MealJson } from '../../../../../models/meal_model';
import { createAppContainer } from '../../../../../provider/app_container';
import { BrandListProvider } from '../../../../../provider/brand_list_provider';
import { setAppContainer } from '../../../../../provider/holder_container';
import { UserProvider } from '../../../../../provider/user_provider';
import type { ServiceFactories } from '../../../../../services/service_factories';
import { GroupGuestListener } from '../../components/group_guest_listener';
import { GroupBasketGuestPage } from '../../guest/group_basket/group_basket_guest_page';
import { GroupBasketHostPage } from './group_basket_host_page';

/**
 * One line of 5000 gives the host a brand, which the ready button needs to be enabled.
 */
const hostMeals = groupPartJson([groupLine('food-1', 'jollof', 5000)]);

/**
 * Opens a basket page for the viewer. calls holds the group order requests the test expects, route
 * overrides the page normally chosen for the viewer, failedFollows is how many first attempts to
 * follow the document fail, and groupBrands are the restaurants known before the page opens.
 */
async function mount(
  viewer: string,
  calls: ServiceFake<'groupOrder'>,
  route: '/groupBasketHost' | '/groupBasketGuest' | null = null,
  failedFollows = 0,
  groupBrands: Brand[] = [],
) {
  await freshPrefs();
  // The basket and the group order live at module level, so without these clears one test's order
  // would leak into the next.
  basKetOrderClear();
  groupOrderClear();
  const container = createAppContainer();
  // The container is installed before its providers are filled and before the pages render, so
  // that both work with the same one.
  setAppContainer(container);
  await container.get(UserProvider).setId(viewer);
  await container.get(BrandListProvider).setGroupBrandList(groupBrands);
  // A plain Subject does not replay, so a document pushed before the page subscribes would be
  // lost. That is why mount renders first and the tests call show afterwards.
  const snapshots = new Subject<GroupOrderModel>();
  let follows = 0;
  // defer runs its function at each subscription, which makes follows a count of subscriptions.
  // With failedFollows at 1, the first sees 0 < 1 and fails, and the second sees 1 < 1 and gets
  // the snapshots.
  const groupOrder = defer(() =>
    follows++ < failedFollows ? throwError(() => new Error('permission-denied')) : snapshots,
  );
  // 'user-ada' stands for the host; another viewer lands on the guest page unless a route is
  // given.
  const host = viewer === 'user-ada';
  const app = renderScreenStack({
    container,
    pages: { '/groupBasketHost': GroupBasketHostPage, '/groupBasketGuest': GroupBasketGuestPage },
    initialRoute: route ?? (host ? '/groupBasketHost' : '/groupBasketGuest'),
    initialParams: { groupId: 'group-1' },
    services: {
      database: () => ({ groupOrder }),
      groupOrder: () => calls,
    },
  });
  // The document is read as the current viewer, so the same JSON gives a host's or a guest's view
  // of the group.
  const show = (doc: JsonMap) => act(() => snapshots.next(groupFor(viewer, doc)));
  // A not-found order is how the feed tells the page that the group has ended.
  const gone = () => act(() => snapshots.next(GroupOrderModel.notFoundOrder()));
  // follows is returned as a function so that a test reads the count at that moment, not its value
  // when mount finished.
  return { app, show, gone, follows: () => follows };
}

describe("the host's main button", () => {
  it('says ready, waits for the guest, then locks and opens checkout', async () => {
    // Keeps the arguments of each request in order, so both the content and the number of calls
    // can be checked.
    const sent: unknown[][] = [];
    const { app, show } = await mount('user-ada', {
      setGroupLockandReady: async (...args: unknown[]) => {
        sent.push(args);
        return { status: 'success' };
      },
    });
    const guest = { id: 'user-bola', firstName: 'Bola' };
    // fields is spread last, so a later call can replace the guests list with one where the guest
    // has completed.
    const doc = (fields: JsonMap) =>
      groupDocJson({ hostMeals, total_amount: '7800.0', guests: [guest], ...fields });
    await show(doc({}));
    const button = () => screen.getByTestId('group_basket_host.stage_button');
    fireEvent.press(await screen.findByText('Ready to confirm group order'));
    // The arguments are the group id, the lock and the ready flag; an undefined lock shows that
    // this press leaves the lock alone.
    await waitFor(() => expect(sent).toEqual([['group-1', undefined, true]]));

    // The successful answer does not change the group here, so the next stage is brought in by a
    // new document.
    await show(doc({ group_host_ready: true }));
    expect(button()).toHaveTextContent('Waiting for users...');
    // This press on the inactive button must send nothing; a request from it would show up as a
    // third entry in the final check of sent.
    fireEvent.press(button());
    await show(doc({ group_host_ready: true, guests: [{ ...guest, completed: true }] }));
    fireEvent.press(await screen.findByText('Confirm group order'));
    fireEvent.press(await screen.findByTestId('lock_sheet.continue'));
    await waitFor(() => expect(app.page().name).toBe('/checkoutHost'));
    // Two requests in all: ready without a lock, then a lock without the ready flag.
    expect(sent).toEqual([
      ['group-1', undefined, true],
      ['group-1', true, undefined],
    ]);
    expect(app.page().params).toEqual({ groupId: 'group-1' });
    // The sheet must have closed itself by the time checkout is on top.
    expect(screen.queryByTestId('lock_sheet')).toBeNull();
  });

  it('keeps the sheet and the page when the lock is refused', async () => {
    const { app, show } = await mount('user-ada', {
      // A 'fail' status is an answered refusal rather than a thrown error, and its message is what
      // the host should read.
      setGroupLockandReady: async () => ({ status: 'fail', message: 'Not now' }),
    });
    await show(groupDocJson({ hostMeals, group_host_ready: true }));
    fireEvent.press(await screen.findByText('Confirm group order'));
    fireEvent.press(await screen.findByTestId('lock_sheet.continue'));
    await screen.findByText('Not now');
    expect(app.page().name).toBe('/groupBasketHost');
    // With the sheet still there, the host can press again without starting over.
    expect(screen.getByTestId('lock_sheet')).toBeTruthy();
  });

  it('opens checkout at once for a group already locked', async () => {
    // No lock request is faked, because a locked group should go to checkout without sending one.
    const { app, show } = await mount('user-ada', {});
    await show(groupDocJson({ hostMeals, group_host_ready: true, group_locked: true }));
    fireEvent.press(await screen.findByText('Confirm group order'));
    await waitFor(() => expect(app.page().name).toBe('/checkoutHost'));
    expect(screen.queryByTestId('lock_sheet')).toBeNull();
  });
});

describe("the host's controls on a guest", () => {
  it('reminds a waiting guest once, with everyone reminded before, and the page stays', async () => {
    const sent: unknown[][] = [];
    const { app, show } = await mount('user-ada', {
      editHostNotifyandRemove: async (...args: unknown[]) => {
        sent.push(args);
        return { status: 'success' };
      },
    });
    // The reminded list already holds both guests and Bola is about to be reminded again, so the
    // request must keep the order and name Bola once.
    await show(
      groupDocJson({
        hostMeals,
        group_host_ready: true,
        group_guests_notify: ['user-chidi', 'user-bola'],
        guests: [
          { id: 'user-bola', firstName: 'Bola', needTime: true },
          { id: 'user-chidi', firstName: 'Chidi' },
        ],
      }),
    );
    // needTime on the guest is what puts this text in their box.
    expect(screen.getByTestId('group_guest_box.user-bola')).toHaveTextContent(
      /Needs more time\.\.\./,
    );
    fireEvent.press(screen.getByTestId('group_guest_box.user-bola.notify'));
    // The request carries the full list of reminded guests, not just the one pressed.
    await waitFor(() => expect(sent).toEqual([['group-1', ['user-chidi', 'user-bola']]]));
    expect(app.page().name).toBe('/groupBasketHost');
  });
});

describe("a guest's own rows", () => {
  it('keeps every row after a refused deletion, and the next deletion sends the part without the row asked for', async () => {
    const sent: string[][] = [];
    // Makes the first deletion fail with 'Try again' and later ones with 'Later', so the two
    // alerts can be told apart.
    let refuse = true;
    const { show } = await mount('user-bola', {
      editGroupUserBasket: async (_id: string, meals: MealJson[]) => {
        // Records the ids of the meals that would remain, which shows which row was left out.
        sent.push(meals.map((meal) => String(meal.id)));
        if (refuse) {
          refuse = false;
          return { status: 'fail', message: 'Try again' };
        }
        return { status: 'fail', message: 'Later' };
      },
    });
    const meals = groupPartJson([
      groupLine('food-1', 'a', 100),
      groupLine('food-1', 'b', 100),
      groupLine('food-1', 'c', 100),
    ]);
    await show(groupDocJson({ guests: [{ id: 'user-bola', firstName: 'Bola', meals }] }));
    fireEvent.press(await screen.findByTestId('group_user_box.row.0.0.delete'));
    await screen.findByText('Try again');
    // The first alert is dismissed before the next row is pressed.
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    // Row 0.2 exists only if all three rows are back, since two remaining rows would end at 0.1.
    expect(screen.getByTestId('group_user_box.row.0.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group_user_box.row.0.1.delete'));
    await screen.findByText('Later');
    // Deleting a leaves b and c. After the refusal, deleting the middle row must send a and c;
    // sending c alone would mean the refused deletion had stuck.
    expect(sent).toEqual([
      ['b', 'c'],
      ['a', 'c'],
    ]);
    // One overlay, closed once: the page is still there.
    expect(screen.getByTestId('group_basket_guest')).toBeTruthy();
  });
});

describe("the host's basket by its address", () => {
  it("shows a guest their own basket page, without the host's button or totals", async () => {
    // The route is given explicitly, since a guest would otherwise start on their own page.
    const { app, show } = await mount('user-bola', {}, '/groupBasketHost');
    const meals = groupPartJson([groupLine('food-1', 'suya', 2000)]);
    await show(
      groupDocJson({ hostMeals, guests: [{ id: 'user-bola', firstName: 'Bola', meals }] }),
    );
    // The switch waits for the first document, because until then the page cannot know that the
    // viewer is not the host.
    await waitFor(() => expect(app.page().name).toBe('/groupBasketGuest'));
    expect(app.page().params).toEqual({ groupId: 'group-1' });
    expect(screen.queryByTestId('group_basket_host.stage_button')).toBeNull();
  });
});

describe('a group whose live document fails before its first version', () => {
  it.each([
    ['host', 'user-ada', 'group_basket_host.stage_button'],
    ['guest', 'user-bola', 'group_user_box'],
  ])('shows the %s the error, and Try again follows it anew', async (_who, viewer, shown) => {
    // One failed follow: the page starts with the error, and the attempt made by the button
    // succeeds.
    const { show, follows } = await mount(viewer, {}, null, 1);
    fireEvent.press(await screen.findByText('Try again'));
    // Exactly two subscriptions: the one that failed and the one from the retry, with no hidden
    // extra attempts.
    expect(follows()).toBe(2);
    expect(screen.queryByTestId('something_went_wrong')).toBeNull();
    await show(groupDocJson({ hostMeals, guests: [{ id: 'user-bola', firstName: 'Bola' }] }));
    // Matched as a prefix because the guest's ids may carry a suffix after 'group_user_box';
    // finding one or more is enough.
    expect(await screen.findAllByTestId(new RegExp(`^${shown}`))).not.toHaveLength(0);
  });
});

describe('a closed restaurant in the group basket', () => {
  const CLOSED_TITLE = 'Your group basket contains menu items of closed restaurants';
  const guestMeals = groupPartJson([groupLine('food-1', 'jollof', 5000)]);
  // Both viewers have the same jollof from food-1, once in the host's part and once in a guest's,
  // so the same cases run on both pages.
  const viewers = [
    ['the host', 'user-ada', groupDocJson({ hostMeals })],
    [
      'a guest',
      'user-bola',
      groupDocJson({ guests: [{ id: 'user-bola', firstName: 'Bola', meals: guestMeals }] }),
    ],
  ] as const;
  // Open all day: each check judges the brand's hours again.
  const open = () =>
    catalogueBrand('food-1', [['jollof']], { isClosed: false, workingHours: everyDayHours(0, 24) });
  // Closed by its own flag, whatever its hours say.
  const closed = () => catalogueBrand('food-1', [['jollof']], { isClosed: true });

  describe.each(viewers)('seen by %s', (_who, viewer, doc) => {
    // Columns: how the restaurant closes, the brands known at the start, and the change that
    // closes it. The second case starts with no brands, so at first there is nothing to judge the
    // meals by.
    it.each([
      [
        'closes by the live feed while the page is open',
        [open()],
        (lists: BrandListProvider) =>
          // New hours shut the restaurant all week.
          lists.updateProviderBrandWorkingHours('food-1', parseWeekDays([])),
      ],
      [
        'comes with brand lists loaded after the page (a reload)',
        [],
        (lists: BrandListProvider) => void lists.setGroupBrandList([closed()]),
      ],
    ])('is offered for removal at the next snapshot when it %s', async (_how, at, change) => {
      const { show, app } = await mount(viewer, {}, null, 0, at);
      await show(doc);
      // No question yet: the restaurant is either open or still unknown.
      expect(screen.queryByText(CLOSED_TITLE)).toBeNull();

      act(() => change(app.container.get(BrandListProvider)));
      // The same document again: nothing in the group has changed, so the question can come only
      // from judging the brands anew.
      await show(doc);
      expect(await screen.findByText(CLOSED_TITLE)).toBeTruthy();
    });

    // Unlike the cases above, no second document is shown here, so the change in the brand lists
    // must raise the question by itself.
    it('is offered for removal as soon as brand lists loaded after the snapshot hold it closed', async () => {
      const { show, app } = await mount(viewer, {}, null, 0, []);
      await show(doc);
      expect(screen.queryByText(CLOSED_TITLE)).toBeNull();

      await act(() => app.container.get(BrandListProvider).setGroupBrandList([closed()]));
      expect(await screen.findByText(CLOSED_TITLE)).toBeTruthy();
      // The lists loaded again while it is asked: still one question.
      await act(() => app.container.get(BrandListProvider).setGroupBrandList([closed()]));
      // Gives a second dialog time to appear before counting; checking at once could pass too
      // early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getAllByText(CLOSED_TITLE)).toHaveLength(1);
    });
  });
});

describe("a restaurant of the host's part that closes while the page stays open", () => {
  const CLOSED_TITLE = 'Your group basket contains menu items of closed restaurants';
  // Open 06:00 to 22:00; the page opened at 21:55 on the hub's clock.
  const kitchen = () =>
    catalogueBrand('food-1', [['jollof']], { isClosed: false, workingHours: everyDayHours(6, 22) });
  // The clock is shared, so a time left set would carry over into later tests.
  afterEach(() => Clock.set(null));

  // Columns: the button pressed after closing, whether the group is already locked, and whether
  // the lock sheet is opened while the restaurant is still open.
  it.each([
    ['"Confirm group order"', false, false],
    ['"Continue to checkout" of a lock sheet opened before closing', false, true],
    ['"Confirm group order" of a group locked already', true, false],
  ])('is offered for removal at %s, and nothing is locked', async (_at, locked, sheetFirst) => {
    const sent: unknown[] = [];
    // Set before mount, so the page first judges the restaurant at 21:55, five minutes before it
    // closes.
    Clock.set(fromHubTime(2026, 3, 4, 21, 55));
    const { app, show } = await mount(
      'user-ada',
      {
        setGroupLockandReady: async (...args: unknown[]) => {
          sent.push(args);
          return { status: 'success' };
        },
      },
      null,
      0,
      [kitchen()],
    );
    await show(groupDocJson({ hostMeals, group_host_ready: true, group_locked: locked }));
    const confirm = await screen.findByText('Confirm group order');
    // Pressed at 21:55, this passes the closing check and opens the sheet, leaving "Continue to
    // checkout" to be pressed later.
    if (sheetFirst) fireEvent.press(confirm);
    const button = sheetFirst ? await screen.findByTestId('lock_sheet.continue') : confirm;
    expect(screen.queryByText(CLOSED_TITLE)).toBeNull();

    // Only the clock moves, from 21:55 to 22:05. No document or brand list arrives, so the press
    // itself has to check the hours again.
    Clock.set(fromHubTime(2026, 3, 4, 22, 5));
    fireEvent.press(button);
    expect(await screen.findByText(CLOSED_TITLE)).toBeTruthy();
    // The open sheet must give way to the question rather than stay underneath it.
    expect(screen.queryByTestId('lock_sheet')).toBeNull();
    expect(sent).toEqual([]);
    expect(app.page().name).toBe('/groupBasketHost');
  });
});

describe("a restaurant of a guest's part that closes while the page stays open", () => {
  const CLOSED_TITLE = 'Your group basket contains menu items of closed restaurants';
  const guestMeals = groupPartJson([groupLine('food-1', 'jollof', 5000)]);
  afterEach(() => Clock.set(null));

  // The second column is group_split: in a split group the guest's button reads "Pay", otherwise
  // "Confirm your order".
  it.each([
    ['"Confirm your order"', false],
    ['"Pay"', true],
  ])('is offered for removal at %s, and nothing is sent', async (label, split) => {
    const sent: unknown[] = [];
    // Open 06:00 to 22:00; the page opened at 21:55 on the hub's clock.
    Clock.set(fromHubTime(2026, 3, 4, 21, 55));
    // The hours end at 22:00, so the same restaurant is open when the page loads and closed at the
    // press.
    const kitchen = catalogueBrand('food-1', [['jollof']], { workingHours: everyDayHours(6, 22) });
    const { app, show } = await mount(
      'user-bola',
      {
        // This is the request that must not go out, so the fake would answer with success and
        // leave a trace in sent.
        updateGuestGroup: async (...args: unknown[]) => {
          sent.push(args);
          return { status: 'success' };
        },
      },
      null,
      0,
      [kitchen],
    );
    await show(
      groupDocJson({
        group_split: split,
        guests: [{ id: 'user-bola', firstName: 'Bola', meals: guestMeals }],
      }),
    );
    // The quotes are there for the test's title; the button's text has none.
    const button = await screen.findByText(label.replaceAll('"', ''));
    expect(screen.queryByText(CLOSED_TITLE)).toBeNull();

    Clock.set(fromHubTime(2026, 3, 4, 22, 5));
    fireEvent.press(button);
    expect(await screen.findByText(CLOSED_TITLE)).toBeTruthy();
    expect(sent).toEqual([]);
    expect(app.page().name).toBe('/groupBasketGuest');
  });
});

describe("another participant's part", () => {
  // The host's part: a meal and a shop item, each with its menu category.
  const line = (brandId: string, mealId: string, itemType: 'FOOD' | 'SHOP') => ({
    brand: { id: brandId, name: brandId, item_type: itemType },
    meals: [
      {
        id: mealId,
        brand_id: brandId,
        meal_category_id: `${brandId}-cat-1`,
        name: mealId,
        amount: '1500',
        quantity: '1',
        addons: [],
      },
    ],
  });
  // Bola is listed as a guest, so the viewer opens the guest page and sees the host's part as
  // another participant's.
  const doc = groupDocJson({
    hostMeals: [line('food-1', 'jollof', 'FOOD'), line('shop-1', 'soap', 'SHOP')],
    guests: [{ id: 'user-bola', firstName: 'Bola' }],
  });

  it.each([
    ['a meal opens its meal sheet', 'jollof', '/brandSubMenu', 'food-1'],
    ['a shop item opens its group item page', 'soap', '/groupShopItem', 'shop-1'],
  ])('%s over the basket page', async (_, mealId, route, brandId) => {
    // The food brand goes in through mount, while the shop brand needs its own list, which mount
    // does not fill.
    const { app, show } = await mount('user-bola', {}, null, 0, [
      catalogueBrand('food-1', [['jollof']]),
    ]);
    await act(() =>
      app.container
        .get(BrandListProvider)
        .setShopGroupBrandList([catalogueBrand('shop-1', [['soap']], { itemType: ItemType.Shop })]),
    );
    await show(doc);
    // The host's box starts folded, so its rows have to be opened before one can be pressed.
    fireEvent.press(await screen.findByTestId('group_guest_box.host.toggle'));
    fireEvent.press(await screen.findByTestId(`group_guest_box.host.part.meal.${mealId}`));
    await waitFor(() => expect(app.page().name).toBe(route));
    // Both routes take the same parameters, so the kind of item decides the page and nothing else.
    expect(app.page().params).toEqual({ mealId, brandId });
    expect(screen.queryByTestId('group_shop_item_dialog')).toBeNull();
  });

  it("draws a shop item's quantity in blue and a meal's in red, though the rows do not say", async () => {
    // No brand lists are loaded here, so the colour has to come from the item type in the host's
    // part of the document.
    const { show } = await mount('user-bola', {});
    await show(doc);
    fireEvent.press(await screen.findByTestId('group_guest_box.host.toggle'));
    const quantityColour = async (mealId: string) => {
      const row = await screen.findByTestId(`group_guest_box.host.part.meal.${mealId}`);
      // The style may be nested arrays, so it is flattened before the colour is read.
      return StyleSheet.flatten(within(row).getByText('1x').props.style).color;
    };
    expect(await quantityColour('jollof')).toBe('#FE2E0D');
    expect(await quantityColour('soap')).toBe('#0EA4FE');
  });
});

describe("a group that ends under the guest's basket page", () => {
  // The page and the phone's listener follow the document apart: either may hear of it first.
  it.each([
    ['the page hears of it first', ['page', 'listener']],
    ['the listener hears of it first', ['listener', 'page']],
  ])('shows the completed dialog once when %s', async (_, order) => {
    const { app, show, gone } = await mount('user-bola', {});
    await show(groupDocJson({ hostMeals, guests: [{ id: 'user-bola', firstName: 'Bola' }] }));
    await screen.findByTestId('group_basket_guest');
    // The shared group must already be group-1, so that what follows is the end of a known group
    // and not a failed first load.
    expect(groupState.groupOrder.id).toBe('group-1');
    // The listener gets a feed separate from the page's, which lets the test choose which of them
    // hears of the end first.
    const followed = new Subject<GroupOrderModel>();
    const database = (() => ({ groupOrder: followed })) as unknown as ServiceFactories['database'];
    // setUpListener returns the function that stops it, called at the end of the test so that the
    // subscription does not outlive it.
    const stop = new GroupGuestListener({
      container: app.container,
      services: { database, groupOrder: jest.fn() },
    }).setUpListener('group-1', 'user-bola');
    // Both are told in either order, so the second to hear meets a group whose end has already
    // been handled.
    for (const who of order) {
      if (who === 'page') await gone();
      else await act(() => followed.next(GroupOrderModel.notFoundOrder()));
    }
    // The page must show its own ended state as well as the dialog, whichever heard first.
    await screen.findByTestId('group_basket.gone');
    await screen.findByText('Your group order has been completed');
    // Exactly one dialog: two would mean that the page and the listener each opened their own.
    expect(screen.getAllByTestId('group_guest_completed')).toHaveLength(1);
    stop();
  });
});
