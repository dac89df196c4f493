import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { of } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { groupDocumentJson } from '../../../../../test/fixtures/orders';
import { freshPrefs } from '../../../../../test/prefs';
import { rootNav } from '../../../../core/navigation_ref';
import type { RootStackParamList } from '../../../../core/routes';
import { GroupOrderModel, groupOrderClear, groupState } from '../../../../models/group_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { createAppContainer } from '../../../../provider/app_container';
import { setAppContainer } from '../../../../provider/holder_container';
import { UserProvider } from '../../../../provider/user_provider';
import { usePageNav } from '../../../navigation/use_screen';
import { GroupOrderReceived } from './group_order_received';
import { waitingLine } from './group_order_received_logic';

type Opening = RootStackParamList['/groupOrderReceived'];

/** The guest's basket page, which opens the received page as the test asks. */
function BasketBelow({ opening }: { opening: Opening }) {
  const nav = usePageNav();
  return (
    <Pressable testID="basket.open" onPress={() => nav.push('/groupOrderReceived', opening)} />
  );
}

async function open(
  opening: Opening,
  { split = false, unlockReply = { status: 'success' } as JsonMap } = {},
) {
  await freshPrefs();
  groupOrderClear();
  const container = createAppContainer();
  setAppContainer(container);
  await container.get(UserProvider).setId('guest-1');
  groupState.groupOrder = GroupOrderModel.fromTrackJson(
    groupDocumentJson({ group_split: split }),
    'guest-1',
  );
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
  await screen.findByText('Your order has been confirmed!');
  return { app, unlocks };
}

const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the group order received page', () => {
  it('opened by its route after a paid share: a fresh dashboard after 10 seconds, once', async () => {
    const { app } = await open({ groupId: 'group-1' }, { split: true });
    expect(screen.getByText('Waiting for others to finish...')).toBeTruthy();
    expect(screen.queryByTestId('group_order_received.unlock')).toBeNull();
    await after(9_900);
    expect(app.page().name).toBe('/groupOrderReceived');
    await after(100);
    expect(app.stack()).toEqual(['/dashboard']);
    await after(20_000);
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it('pushed by the basket page: stays until the guest leaves; "Ok" leaves at once', async () => {
    const { app } = await open({ groupId: 'group-1', fromBasket: true });
    await after(15_000);
    expect(app.page().name).toBe('/groupOrderReceived');
    fireEvent.press(screen.getByTestId('group_order_received.ok'));
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it('taken away before its 10 seconds, it opens no dashboard afterwards', async () => {
    const { app } = await open({ groupId: 'group-1' }, { split: true });
    await after(3_000);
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
    expect(unlocks).toEqual([['group-1', false]]);
    expect(app.stack()).toEqual(['/groupBasketGuest']);
  });

  it.each([
    ['no group held', undefined],
    ['a group that is gone', { groupId: 'group-gone' }],
  ])(
    'opened by a typed address with %s: a fresh dashboard, no order confirmed',
    async (_, params) => {
      await freshPrefs();
      groupOrderClear();
      const container = createAppContainer();
      setAppContainer(container);
      await container.get(UserProvider).setId('guest-1');
      const app = renderScreenStack({
        container,
        pages: { '/groupOrderReceived': GroupOrderReceived },
        initialRoute: '/groupOrderReceived',
        initialParams: params,
        services: {
          groupOrder: () => ({}),
          database: () => ({ groupOrder: of(GroupOrderModel.notFoundOrder()) }),
        },
      });
      await after(0);
      expect(app.stack()).toEqual(['/dashboard']);
      expect(screen.queryByText('Your order has been confirmed!')).toBeNull();
    },
  );

  it('a refused unlock says why and stays', async () => {
    const { app } = await open(
      { groupId: 'group-1', fromBasket: true },
      { unlockReply: { status: 'fail', message: 'This group order is locked' } },
    );
    fireEvent.press(screen.getByTestId('group_order_received.unlock'));
    await screen.findByText('This group order is locked');
    expect(app.page().name).toBe('/groupOrderReceived');
  });
});

it.each([
  [true, 'Ada', 'Waiting for others to finish...'],
  [false, 'Ada', 'Waiting for Ada to finalise the group order\u2026'],
  [null, 'Ada', 'Waiting for Ada to finalise the group order\u2026'],
])('split %s, host %s: "%s"', (groupSplit, firstName, line) => {
  const host = GroupOrderModel.fromTrackJson(groupDocumentJson(), 'guest-1').host;
  if (host) host.firstName = firstName;
  expect(waitingLine({ groupSplit, host })).toBe(line);
});
