/*
 * Checks which page ends up on screen when a group's rules or invitation page is opened directly
 * by its route, with no current group held in memory. Each case clears the held group, builds a
 * container, opens one route over a stubbed live document that emits at once, lets pending timers
 * run, and then reads the navigation stack. The outcomes are that the page stays, that the
 * dashboard takes its place, or that the viewer's own version of the rules page does.
 */
import { act, screen } from '@testing-library/react-native';
import type React from 'react';
import { of } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { groupDocumentJson } from '../../../../../test/fixtures/orders';
import { recordShares, stopRecordingShares } from '../../../../../test/fixtures/shares';
import { freshPrefs } from '../../../../../test/prefs';
import type { RouteName } from '../../../../core/routes';
import { GroupOrderModel, groupOrderClear } from '../../../../models/group_order_model';
import { createAppContainer } from '../../../../provider/app_container';
import { setAppContainer } from '../../../../provider/holder_container';
import { UserProvider } from '../../../../provider/user_provider';
import { GroupRules } from '../group_rules/group_rules_page';
import { InviteToOrderGuestPage } from '../guest/invite_to_order/invite_to_order_guest_page';
import { GroupRulesHostPage } from '../host/group_rules/group_rules_host_page';
import { InviteToOrderHostPage } from '../host/invite_to_order/invite_to_order_host_page';

/**
 * Each row holds the route, its component, the page's test id and a viewer who belongs on that
 * page. The const assertion keeps the routes as literals, so they still fit RouteName.
 */
const PAGES = [
  ['/groupRules', GroupRules, 'group_rules', 'guest-1'],
  ['/groupRulesHost', GroupRulesHostPage, 'group_rules_host', 'host-1'],
  ['/inviteToOrderHost', InviteToOrderHostPage, 'invite_host', 'host-1'],
  ['/inviteToOrderGuest', InviteToOrderGuestPage, 'invite_guest', 'guest-1'],
] as const;

/** The page opened by its address (no group held), over the group's document. */
async function typed(
  [route, Page, userId]: [RouteName, React.ComponentType, string],
  groupId: string | undefined,
  document: GroupOrderModel,
) {
  await freshPrefs();
  // The current group is module state that outlives a test; one left over with the same id would
  // be shown in place of the stubbed document.
  groupOrderClear();
  const container = createAppContainer();
  setAppContainer(container);
  // Set before rendering, so the page's first look at the group is already made as this viewer.
  await container.get(UserProvider).setId(userId);
  // An undefined id sends empty params, as an address without a group would, rather than a groupId
  // key holding undefined.
  const app = renderScreenStack({
    container,
    pages: { [route]: Page },
    initialRoute: route,
    initialParams: (groupId === undefined ? {} : { groupId, fromStart: false }) as never,
    services: { groupOrder: () => ({}), database: () => ({ groupOrder: of(document) }) },
  });
  // Zero milliseconds is enough to fire the timers already due, and act applies the state changes
  // and navigation they cause.
  await act(async () => jest.advanceTimersByTime(0));
  return app;
}

/**
 * The viewer's id goes into the parsing, so the same document gives a different model for the host
 * and for a guest.
 */
const running = (userId: string) => GroupOrderModel.fromTrackJson(groupDocumentJson(), userId);

beforeEach(() => {
  jest.useFakeTimers();
  // The invitations draw the group's link.
  recordShares();
});
// Both set-ups are undone here so that fake time and recorded shares do not leak into other tests.
afterEach(() => {
  jest.useRealTimers();
  stopRecordingShares();
});

describe.each(PAGES)('the %s page by its address', (route, Page, testID, userId) => {
  const page: [RouteName, React.ComponentType, string] = [route, Page, userId];

  // Both rows must end alike, although an absent id and an id whose document reports a missing
  // group reach that answer by different paths.
  it.each([
    ['no group', undefined],
    ['a group that is gone', 'group-gone'],
  ])('with %s: shows nothing of it and opens the dashboard', async (_, groupId) => {
    const app = await typed(page, groupId, GroupOrderModel.notFoundOrder());
    expect(app.stack()).toEqual(['/dashboard']);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('of a running group: shows it', async () => {
    const app = await typed(page, 'group-1', running(userId));
    expect(app.page().name).toBe(route);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

// The invitations turn away more than missing groups, so they get cases of their own where the
// document exists but its link must not be offered.
describe.each([
  ['/inviteToOrderHost', InviteToOrderHostPage, 'invite_host', 'host-1'],
  ['/inviteToOrderGuest', InviteToOrderGuestPage, 'invite_guest', 'guest-1'],
] as const)('the %s invitation by its address', (route, Page, testID, userId) => {
  // The second row puts the viewer's own id in the removed list, so it is this person who is
  // refused and not the group as a whole.
  it.each([
    ['cancelled', { group_cancelled: true }],
    ['its viewer removed from', { group_guests_removed_user_ids: [userId] }],
  ])('of a group %s: shares no link and opens the dashboard', async (_, fields) => {
    const group = GroupOrderModel.fromTrackJson(groupDocumentJson(fields), userId);
    const app = await typed([route, Page, userId], 'group-1', group);
    expect(app.stack()).toEqual(['/dashboard']);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  // Locking alone is no reason to turn the viewer away, unlike cancelling or removal.
  it('of a locked group: still shows it', async () => {
    const group = GroupOrderModel.fromTrackJson(groupDocumentJson({ group_locked: true }), userId);
    const app = await typed([route, Page, userId], 'group-1', group);
    expect(app.page().name).toBe(route);
  });
});

describe("the rules pages by their address, as the group's host, a guest and someone outside it", () => {
  const RULES = { '/groupRulesHost': GroupRulesHostPage, '/groupRules': GroupRules };

  // The expected stacks have a single entry: a viewer on the wrong rules page has it replaced, not
  // covered, so going back cannot return to it.
  it.each([
    ['/groupRulesHost', 'host-1', ['/groupRulesHost']],
    ['/groupRulesHost', 'guest-1', ['/groupRules']],
    ['/groupRulesHost', 'outsider', ['/dashboard']],
    ['/groupRules', 'guest-1', ['/groupRules']],
    ['/groupRules', 'host-1', ['/groupRulesHost']],
    ['/groupRules', 'outsider', ['/dashboard']],
  ] as const)('%s seen by %s opens %s', async (route, userId, stack) => {
    // These cases store a token as well as setting the user id, so the viewer counts as signed in.
    await freshPrefs({ token: `token-${userId}` });
    groupOrderClear();
    const container = createAppContainer();
    setAppContainer(container);
    await container.get(UserProvider).setId(userId);
    const app = renderScreenStack({
      container,
      pages: RULES,
      initialRoute: route,
      initialParams: { groupId: 'group-1' },
      services: { groupOrder: () => ({}), database: () => ({ groupOrder: of(running(userId)) }) },
    });
    await act(async () => jest.advanceTimersByTime(0));
    expect(app.stack()).toEqual(stack);
    // The stack alone would not show whose controls were drawn, so the cancel button must appear
    // just for the host's page and the leave button just for the guest's.
    expect(screen.queryByText('Cancel group order') !== null).toBe(stack[0] === '/groupRulesHost');
    expect(screen.queryByText(/^Leave /) !== null).toBe(stack[0] === '/groupRules');
  });

  it('waits for a signed-in viewer whose id is not yet known', async () => {
    await freshPrefs({ token: 'token-guest-1' });
    groupOrderClear();
    const container = createAppContainer();
    setAppContainer(container);
    // No id is set on the user provider although a token is stored, and the document is parsed for
    // an empty viewer id. Judging the role now would wrongly treat the viewer as an outsider.
    const app = renderScreenStack({
      container,
      pages: RULES,
      initialRoute: '/groupRules',
      initialParams: { groupId: 'group-1' },
      services: { groupOrder: () => ({}), database: () => ({ groupOrder: of(running('')) }) },
    });
    await act(async () => jest.advanceTimersByTime(0));
    // Staying put is the point: neither the dashboard nor the host's page may open before the id
    // is known.
    expect(app.stack()).toEqual(['/groupRules']);
  });
});
