/*
 * Runs the start page in a test navigation stack with a fresh container and a faked group order
 * service, and checks where the page leads, what it sends and what it leaves in the holders. The
 * mount helper clears the stored preferences and order models, then records service calls and
 * analytics events in arrays for the tests to compare. Besides a successful start, the tests cover
 * a group already running and the cases that hold a start back: no session, nowhere to deliver, a
 * refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../../test/fixtures/app_harness';
import { groupDocumentJson } from '../../../../../../test/fixtures/orders';
import { freshPrefs } from '../../../../../../test/prefs';
import { MyAddress } from '../../../../../models/address_model';
import { basKetOrderClear } from '../../../../../models/basket_order_model';
import { groupOrderClear, groupState } from '../../../../../models/group_order_model';
import type { JsonMap } from '../../../../../models/json_reader';
import { createAppContainer } from '../../../../../provider/app_container';
import { setAppContainer } from '../../../../../provider/holder_container';
import { LocationProvider } from '../../../../../provider/location_provider';
import { UserProvider } from '../../../../../provider/user_provider';
import { StartGroupOrderPage } from './start_group_order_page';

/**
 * The coordinates come back as text in the request: 6.4456 and 3.47 are expected as '6.4456' and
 * '3.47'.
 */
const HOME = new MyAddress({
  nickname: 'home',
  addressLine: '5 Freedom Way',
  lat: 6.4456,
  lng: 3.47,
});

/**
 * Gives a signed-in host with a present address and a service that succeeds, unless a test
 * overrides one of the three. The holders are filled before the render, so the page finds them
 * ready.
 */
async function mount({
  signedIn = true,
  present = HOME as MyAddress | null,
  reply = { status: 'success', calculated_order: groupDocumentJson({ id: 'g-new' }) } as JsonMap,
} = {}) {
  await freshPrefs();
  // The order models live outside the container, so a new container alone would not reset them
  // between tests.
  basKetOrderClear();
  groupOrderClear();
  const container = createAppContainer();
  setAppContainer(container);
  const user = container.get(UserProvider);
  await user.setId('host-1');
  // Signed out means without a token; the user ID is set either way, since the page tests the
  // token.
  if (signedIn) await user.setToken('t');
  const location = container.get(LocationProvider);
  if (present) await location.setpresentAddress(present);
  const sent: unknown[][] = [];
  const events: string[] = [];
  const app = renderScreenStack({
    container,
    pages: { '/startGroupOrder': StartGroupOrderPage },
    initialRoute: '/startGroupOrder',
    services: {
      groupOrder: () => ({
        // Keeps one array per call, so a test can check both the number of requests and what each
        // carried.
        startGroupOrder: async (...args: unknown[]) => {
          sent.push(args);
          return reply;
        },
      }),
      analytics: () => ({ logEvent: (name: string) => events.push(name) }),
    },
  });
  await screen.findByTestId('start_group');
  return { app, user, sent, events };
}

describe('StartGroupOrderPage', () => {
  it('starts the group and opens its invitation in its place', async () => {
    const { app, user, sent, events } = await mount();
    await screen.findByText('5 Freedom Way');
    fireEvent.press(screen.getByTestId('start_group.invite'));
    await waitFor(() => expect(app.page().name).toBe('/inviteToOrderHost'));
    expect(app.page().params).toEqual({ groupId: 'g-new', fromStart: true });
    // The start page was replaced and not covered, so going back from the invitation cannot return
    // to it.
    expect(app.stack()).toEqual(['/inviteToOrderHost']);
    // Nothing was changed on the page, so the defaults go out: no limit as the text '0', and a
    // split bill as true in fourth place.
    expect(sent).toEqual([[HOME, '0', false, true, '6.4456', '3.47', null]]);
    expect([user.groupOrderMode, user.groupOrderStarted]).toEqual([true, true]);
    expect(groupState.groupOrder.id).toBe('g-new');
    expect(events).toEqual(['Group_Order_Link_Generated']);
  });

  // The started flag is either set before the first render or turns true while the page is open.
  // Both must end on the dashboard without a request.
  it.each([
    ['before the page opens', true],
    ['once the dashboard beneath has read it', false],
  ])(
    'with a group order already running %s: the dashboard in group mode, nothing sent',
    async (_, before) => {
      // Set up by hand and not with mount, because in the first case the flag has to be set before
      // the render.
      await freshPrefs();
      basKetOrderClear();
      groupOrderClear();
      const container = createAppContainer();
      setAppContainer(container);
      const user = container.get(UserProvider);
      await user.setId('host-1');
      await user.setToken('t');
      if (before) await user.setGroupOrderStart(true);
      const sent: unknown[] = [];
      const app = renderScreenStack({
        container,
        pages: { '/startGroupOrder': StartGroupOrderPage },
        initialRoute: '/startGroupOrder',
        services: {
          groupOrder: () => ({
            startGroupOrder: async () => {
              sent.push(1);
              return {};
            },
          }),
        },
      });
      if (!before) {
        await screen.findByTestId('start_group');
        // Wrapped in act, so the render and effects set off by the flag are worked through before
        // the checks.
        await act(() => user.setGroupOrderStart(true));
      }
      // Needs waitFor, since the page leaves through a timer and not within the render.
      await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
      expect(screen.queryByTestId('start_group')).toBeNull();
      expect(user.groupOrderMode).toBe(true);
      expect(sent).toEqual([]);
    },
  );

  it('sends nothing and asks for sign-in without a session', async () => {
    const { app, sent } = await mount({ signedIn: false });
    fireEvent.press(screen.getByTestId('start_group.invite'));
    await waitFor(() => expect(app.page().name).toBe('/login'));
    expect(sent).toEqual([]);
  });

  it('with nowhere to deliver, sends nothing and opens the group location sheet', async () => {
    const { sent } = await mount({ present: null });
    await screen.findByText('No location available');
    fireEvent.press(screen.getByTestId('start_group.invite'));
    // The same sheet the address row opens; here the press on the invite button brings it up.
    await screen.findByTestId('group_location_page');
    expect(sent).toEqual([]);
  });

  it('shows a refusal and stays, group mode off', async () => {
    const { app, user } = await mount({ reply: { status: 'fail', message: 'Invalid request' } });
    fireEvent.press(screen.getByTestId('start_group.invite'));
    await screen.findByText('Invalid request');
    expect(app.page().name).toBe('/startGroupOrder');
    // The page turns group mode on only after a success, so a refusal leaves nothing to undo.
    expect(user.groupOrderMode).toBe(false);
  });

  it('takes the limit only while the host pays, and a split sets it back to none', async () => {
    const { sent } = await mount();
    // A function, so each check looks up the element as it is at that moment.
    const limit = () => screen.getByTestId('start_group.limit.value');
    // The bill is split at first, so the limit tile has no tap handler and this press opens
    // nothing.
    fireEvent.press(screen.getByTestId('start_group.limit'));
    expect(screen.queryByTestId('group_limit_dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('start_group.split'));
    fireEvent.press(await screen.findByTestId('group_split_sheet.no'));
    await screen.findByText('No, I will pay for everything');
    fireEvent.press(screen.getByTestId('start_group.limit'));
    fireEvent.changeText(await screen.findByTestId('group_limit_dialog.input'), '5000');
    fireEvent.press(screen.getByTestId('group_limit_dialog.ok'));
    await waitFor(() => expect(limit()).toHaveTextContent('₦5,000'));
    fireEvent.press(screen.getByTestId('start_group.invite'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The limit goes out as text, and the last of these three is the split, now false because the
    // host pays.
    expect(sent[0].slice(1, 4)).toEqual(['5000', false, false]);
  });
});
