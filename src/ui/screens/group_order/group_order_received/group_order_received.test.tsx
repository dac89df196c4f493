/*
 * Exercises the page a guest sees once their part of a group order is done, under fake timers
 * because leaving it can depend on a ten-second wait. One helper arrives as the app does, from a
 * basket page that marks the part finished and pushes; the other opens the route directly with the
 * mark cleared, so that the group's document has to decide. The tests then move the clock or press
 * buttons and read the stack. A small table at the end checks the waiting line on its own, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { NEVER, type Observable, of } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { groupDocumentJson, participantJson } from '../../../../../test/fixtures/orders';
import { freshPrefs } from '../../../../../test/prefs';
import { rootNav } from '../../../../core/navigation_ref';
import type { RootStackParamList } from '../../../../core/routes';
import { GroupOrderModel, groupOrderClear, groupState } from '../../../../models/group_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { createAppContainer } from '../../../../provider/app_container';
import { setAppContainer } from '../../../../provider/holder_container';
import { UserProvider } from '../../../../provider/user_provider';
import { usePageNav } from '../../../navigation/use_screen';
import { clearOpened, isMarkedOpened, markOpened } from '../../../widgets/leave_after/opened_mark';
import { GroupOrderReceived } from './group_order_received';
import { waitingLine } from './group_order_received_logic';

type Opening = RootStackParamList['/groupOrderReceived'];

/** The guest's basket page, which opens the received page as the test asks. */
function BasketBelow({ opening }: { opening: Opening }) {
  // Taken from the page's own hook, so the push starts from the basket and leaves it underneath,
  // where an unlock can return to it.
  const nav = usePageNav();
  // As the guest's checkout and basket page do once the guest's part is done.
  const finish = () => {
    // The mark is set before the push so that it is already there when the received page first
    // renders.
    markOpened('/groupOrderReceived', opening?.groupId ?? '');
    nav.push('/groupOrderReceived', opening);
  };
  return <Pressable testID="basket.open" onPress={finish} />;
}

/**
 * By default the host pays for everyone and the unlock call succeeds; a test overrides just the
 * part it is about.
 */
async function open(
  opening: Opening,
  { split = false, unlockReply = { status: 'success' } as JsonMap } = {},
) {
  await freshPrefs();
  groupOrderClear();
  const container = createAppContainer();
  setAppContainer(container);
  await container.get(UserProvider).setId('guest-1');
  // Assigned after groupOrderClear, which would otherwise wipe it. The page can then take the
  // group from memory, and no database stub is needed here.
  groupState.groupOrder = GroupOrderModel.fromTrackJson(
    groupDocumentJson({ group_split: split }),
    'guest-1',
  );
  // Collects each unlock call's arguments, so a test can check both how often and with what the
  // service was called.
  const unlocks: [string, boolean | undefined][] = [];
  const Basket = () => <BasketBelow opening={opening} />;
  const app = renderScreenStack({
    container,
    pages: { '/groupBasketGuest': Basket, '/groupOrderReceived': GroupOrderReceived },
    initialRoute: '/groupBasketGuest',
    initialParams: { groupId: 'group-1' },
    services: {
      groupOrder: () => ({
        updateGuestGroup: async (id: string, completed?: boolean) => {
          unlocks.push([id, completed]);
          return unlockReply;
        },
      }),
    },
  });
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('basket.open'));
  // Waits for the confirmation, so every test using this helper starts from a page that is fully
  // shown.
  await screen.findByText('Your order has been confirmed!');
  return { app, unlocks };
}

/**
 * Wrapped in act so that state changes and navigation set off by the timers are applied before the
 * next assertion.
 */
const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the group order received page', () => {
  it('opened by its route after a paid share: a fresh dashboard after 10 seconds, once', async () => {
    const { app } = await open({ groupId: 'group-1' }, { split: true });
    expect(screen.getByText('Waiting for others to finish...')).toBeTruthy();
    expect(screen.queryByTestId('group_order_received.unlock')).toBeNull();
    // Stops 100 ms short of the limit: 9,900 ms must still show the page, and the next 100 ms make
    // exactly 10,000. The further 20 seconds would expose a second navigation.
    await after(9_900);
    expect(app.page().name).toBe('/groupOrderReceived');
    await after(100);
    expect(app.stack()).toEqual(['/dashboard']);
    await after(20_000);
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it('pushed by the basket page: stays until the guest leaves; "Ok" leaves at once', async () => {
    // With fromBasket set there is no timed exit, so 15 seconds, well past the ten-second limit,
    // must change nothing.
    const { app } = await open({ groupId: 'group-1', fromBasket: true });
    await after(15_000);
    expect(app.page().name).toBe('/groupOrderReceived');
    fireEvent.press(screen.getByTestId('group_order_received.ok'));
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it('taken away before its 10 seconds, it opens no dashboard afterwards', async () => {
    const { app } = await open({ groupId: 'group-1' }, { split: true });
    await after(3_000);
    // Resets the stack after 3 seconds; the 10 that follow bring the total to 13, so a timer that
    // survived the page's removal would have fired and replaced the rules page.
    act(() => void rootNav.resetTo('/groupRules', { groupId: 'group-1' }));
    await after(10_000);
    expect(app.stack()).toEqual(['/groupRules']);
  });

  it('a guest of a group the host pays unlocks back to the basket', async () => {
    const { app, unlocks } = await open({ groupId: 'group-1', fromBasket: true });
    expect(screen.getByTestId('group_order_received.waiting')).toHaveTextContent(
      'Waiting for First-host-1 to finalise the group order…',
    );
    fireEvent.press(screen.getByTestId('group_order_received.unlock'));
    await act(async () => undefined);
    // False is the completed argument: the guest's part is reopened, once, before the page gives
    // way to the basket below it.
    expect(unlocks).toEqual([['group-1', false]]);
    expect(app.stack()).toEqual(['/groupBasketGuest']);
  });

  /** The page opened by its address, with no mark of a finished part, over `document`. */
  async function typed(params: Opening, document: Observable<GroupOrderModel>, userId = 'guest-1') {
    await freshPrefs();
    groupOrderClear();
    // A mark left by an earlier test would let the page confirm without asking the document, and
    // these cases are about what the document says.
    clearOpened('/groupOrderReceived');
    const container = createAppContainer();
    setAppContainer(container);
    await container.get(UserProvider).setId(userId);
    const app = renderScreenStack({
      container,
      pages: { '/groupOrderReceived': GroupOrderReceived },
      initialRoute: '/groupOrderReceived',
      initialParams: params,
      services: { groupOrder: () => ({}), database: () => ({ groupOrder: document }) },
    });
    await after(0);
    return app;
  }

  // The participant list holds guest-1 alone, whoever the viewer is, so the host and a stranger
  // find no finished part of their own in it.
  const running = (completed: boolean, userId: string, cancelled = false) =>
    of(
      GroupOrderModel.fromTrackJson(
        groupDocumentJson({
          ...(cancelled ? { group_cancelled: true } : {}),
          sub_calculated_order_ids: [
            participantJson('guest-1', { group_guests_completed: completed }),
          ],
        }),
        userId,
      ),
    );

  // Each row breaks one condition for confirming. The host, stranger and cancelled rows keep
  // guest-1's part completed, so a check of that flag alone would pass them wrongly.
  it.each([
    ['no group held', undefined, of(GroupOrderModel.notFoundOrder()), 'guest-1'],
    [
      'a group that is gone',
      { groupId: 'group-gone' },
      of(GroupOrderModel.notFoundOrder()),
      'guest-1',
    ],
    ['a guest who has not finished', { groupId: 'group-1' }, running(false, 'guest-1'), 'guest-1'],
    ['the host', { groupId: 'group-1' }, running(true, 'host-1'), 'host-1'],
    ['someone not in the group', { groupId: 'group-1' }, running(true, 'stranger'), 'stranger'],
    [
      'a finished guest of a cancelled group',
      { groupId: 'group-1' },
      running(true, 'guest-1', true),
      'guest-1',
    ],
  ])(
    'opened by a typed address with %s: a fresh dashboard, no order confirmed',
    async (_, params, document, userId) => {
      const app = await typed(params, document, userId);
      expect(app.stack()).toEqual(['/dashboard']);
      // The stack shows where the viewer ended up; this also makes sure that no confirmation is
      // left on screen.
      expect(screen.queryByText('Your order has been confirmed!')).toBeNull();
    },
  );

  // The counterpart of the refusals above: the same unmarked address, but with the viewer's own
  // part completed in a running group.
  it('opened by a typed address by a guest whose part is done, it confirms it', async () => {
    const app = await typed({ groupId: 'group-1' }, running(true, 'guest-1'));
    expect(screen.getByText('Your order has been confirmed!')).toBeTruthy();
    expect(app.page().name).toBe('/groupOrderReceived');
  });

  it('with a document that never comes: nothing confirmed, the dashboard after 10 seconds', async () => {
    // NEVER neither emits nor fails, so the page is left with no answer at all. It must not
    // confirm on a guess, and the ten-second exit keeps the guest from being stranded.
    const app = await typed({ groupId: 'group-1' }, NEVER);
    expect(screen.queryByText('Your order has been confirmed!')).toBeNull();
    await after(10_000);
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it('once left, it no longer confirms by itself: opened again, the document decides', async () => {
    const { app } = await open({ groupId: 'group-1', fromBasket: true });
    // Checked before leaving as well, since otherwise the final false could pass merely because
    // the mark had never been set.
    expect(isMarkedOpened('/groupOrderReceived', 'group-1')).toBe(true);
    fireEvent.press(screen.getByTestId('group_order_received.ok'));
    await after(0);
    expect(app.stack()).toEqual(['/dashboard']);
    expect(isMarkedOpened('/groupOrderReceived', 'group-1')).toBe(false);
  });

  it('a refused unlock says why and stays', async () => {
    // The reply arrives as an ordinary result with a fail status, not as a thrown error, so the
    // page has to read the status before it goes back.
    const { app } = await open(
      { groupId: 'group-1', fromBasket: true },
      { unlockReply: { status: 'fail', message: 'This group order is locked' } },
    );
    fireEvent.press(screen.getByTestId('group_order_received.unlock'));
    await screen.findByText('This group order is locked');
    expect(app.page().name).toBe('/groupOrderReceived');
  });
});

// A null split reads like false, with the host named as the one awaited. When the bill is split
// the host's name is left out, since the other guests are awaited too.
it.each([
  [true, 'Ada', 'Waiting for others to finish...'],
  [false, 'Ada', 'Waiting for Ada to finalise the group order\u2026'],
  [null, 'Ada', 'Waiting for Ada to finalise the group order\u2026'],
])('split %s, host %s: "%s"', (groupSplit, firstName, line) => {
  const host = GroupOrderModel.fromTrackJson(groupDocumentJson(), 'guest-1').host;
  // Overwrites the parsed name so that the expected line depends on the table and not on the
  // fixture.
  if (host) host.firstName = firstName;
  expect(waitingLine({ groupSplit, host })).toBe(line);
});
