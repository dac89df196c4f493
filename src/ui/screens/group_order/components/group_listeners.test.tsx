/*
 * Runs the guest and host group listeners against an in-memory document store and checks which
 * dialogs open, after what delay and how often. `start` mounts the app and installs the
 * module-level documents, listeners and current group, so it comes before anything else in a test.
 * The tests then publish a first document, subscribe with `listen`, and publish again to play
 * later changes of the group. Fake timers move the delay forward by hand. The teardown clears the
 * shared state, because the listeners and documents live outside the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { groupDocumentJson, participantJson } from '../../../../../test/fixtures/orders';
import { modals } from '../../../../core/modal_store';
import { GroupOrderModel, groupState } from '../../../../models/group_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import {
  setGroupListeners,
  startGroupListener,
  stopGroupListeners,
} from '../../../../services/group_order_listeners';
import { DatabaseService } from '../../../../services/database_service';
import { setLiveDocuments } from '../../../../services/live_documents/live_documents';
import { MemoryDocuments } from '../../../../services/live_documents/memory_documents';
import { TextLoadingOverlay } from '../../../components/overlays/text_loading_overlay';
import { READY_DELAY_MS } from './group_guest_listener';
import { appGroupListeners } from './group_host_listener';

/**
 * The stored document, the listener and `groupState.groupOrder` share this id; one test moves
 * `groupState` to another id while the document keeps this one.
 */
const GROUP = 'group-1';
/**
 * Replaced on each `start`, so documents and listener counts do not carry over from one test to
 * the next.
 */
let documents: MemoryDocuments;

/**
 * With `own` null the group has no participants; an object overrides fields of guest-1's part.
 * `fields` is spread last, so it wins over the participant list as well.
 */
const guestDoc = (fields: JsonMap = {}, own: JsonMap | null = {}) =>
  groupDocumentJson({
    sub_calculated_order_ids: own === null ? [] : [participantJson('guest-1', own)],
    ...fields,
  });

/**
 * The app is rendered first because the listeners need its container. Documents, listeners and
 * current group are then in place before the caller can subscribe.
 */
async function start(role: 'guest' | 'host', userId: string) {
  const app = await renderInApp(<Text>any page</Text>);
  documents = new MemoryDocuments();
  setLiveDocuments(documents);
  setGroupListeners(
    appGroupListeners({
      container: app.container,
      services: { database: (ids) => new DatabaseService(ids), groupOrder: jest.fn() },
    }),
  );
  // The listeners compare against the group the phone is in, so without this the published
  // documents would count as another group's.
  groupState.groupOrder = new GroupOrderModel({ id: GROUP });
  return {
    app,
    // Null deletes the document, which the guest side reads as a completed order. The awaited
    // promise lets pending continuations run while still inside `act`.
    publish: async (data: JsonMap | null) => {
      await act(async () => {
        if (data) documents.setDocument('group_calculated_orders', GROUP, data);
        else documents.deleteDocument('group_calculated_orders', GROUP);
        await Promise.resolve();
      });
    },
    // Kept apart from `start` so that a test can publish first and let the listener meet a
    // document that already exists.
    listen: async () => {
      await act(async () => {
        startGroupListener(role, GROUP, userId);
        await Promise.resolve();
      });
    },
  };
}

/**
 * Advancing the fake clock fires the due timers; the extra promise turn lets work they started
 * continue before `act` ends.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
// Each setter holds module-level state that unmounting would not reset, so a leftover watcher
// could open dialogs in the next test.
afterEach(() => {
  stopGroupListeners();
  setGroupListeners(null);
  setLiveDocuments(null);
  jest.useRealTimers();
});

describe('the guest listener', () => {
  // With the delay at 2000 ms, the first look comes at 1900 ms and finds nothing, and the second
  // at 2100 ms finds the dialog.
  it('tells the guest the host is ready 2 s later, once, and not when the host locked meanwhile', async () => {
    const { publish, listen } = await start('guest', 'guest-1');
    await publish(guestDoc({ group_host_ready: true }));
    await listen();
    await wait(READY_DELAY_MS - 100);
    expect(screen.queryByText('First-host-1 is ready to finalise this group order')).toBeNull();
    await wait(200);
    await screen.findByText('First-host-1 is ready to finalise this group order');
    // Only the amount differs, which gives a new snapshot that is still "ready". `readyShown` is
    // already set, so a further full delay must not add a second dialog.
    await publish(guestDoc({ group_host_ready: true, total_amount: '1.00' }));
    await wait(READY_DELAY_MS + 100);
    expect(screen.getAllByText('First-host-1 is ready to finalise this group order')).toHaveLength(
      1,
    );

    // A reminder, then the lock before the 2 s are up: no dialog.
    await publish(guestDoc({ group_host_ready: true, group_guests_notify: ['guest-1'] }));
    // The reminder's snapshot has already taken the ready dialog off the screen, while the
    // reminder's own dialog is still waiting for its delay.
    expect(screen.queryByText('First-host-1 is ready to finalise this group order')).toBeNull();
    await publish(
      guestDoc({ group_host_ready: true, group_guests_notify: ['guest-1'], group_locked: true }),
    );
    // `isNotifyAgainDue` turns false once the group is locked, so the dialog already scheduled is
    // dropped when its delay ends.
    await wait(READY_DELAY_MS + 100);
    expect(screen.queryByTestId('group_notify_again')).toBeNull();
  });

  it('shows the cancelled dialog once, then the completed one on top when the document goes', async () => {
    const { publish, listen } = await start('guest', 'guest-1');
    await publish(guestDoc({ group_cancelled: true }));
    await listen();
    // `guestDialogs` keeps no flag for a cancelled group and returns the dialog for both
    // snapshots, so showing it once is up to the listener.
    await publish(guestDoc({ group_cancelled: true, total_amount: '1.00' }));
    await screen.findByText('First-host-1 has cancelled this group order ');
    expect(screen.getAllByTestId('group_guest_cancelled')).toHaveLength(1);
    await publish(null);
    await screen.findByText('Your group order has been completed');
    expect(modals.top()?.name).toBe('group_guest_completed');
    expect(modals.top()?.back).toBe('block');
    expect(modals.top()?.dismissible).toBe(false);
  });

  it('waits for an open overlay, which it leaves alone', async () => {
    const { publish, listen } = await start('guest', 'guest-1');
    let finish: () => void = () => {};
    // The promise executor runs at once, so `finish` already holds the resolver when the overlay
    // starts waiting on `running`.
    const running = new Promise<void>((resolve) => (finish = resolve));
    act(() => void TextLoadingOverlay.of('Notifying host...').during(running));
    await publish(guestDoc({}, null));
    await listen();
    await publish(null);
    // The deletion has been seen by now, but the overlay is still open, so the dialog must neither
    // cover it nor close it.
    expect(screen.queryByText('Your group order has been completed')).toBeNull();
    expect(modals.isAnyOpen('overlay')).toBe(true);
    await act(async () => {
      finish();
      await running;
    });
    await screen.findByText('Your group order has been completed');
  });

  // Each row gives the guest's own fields in the last snapshot and the number of dialogs expected.
  // A completed guest makes `isReadyDue` false, hence 0; an unchanged guest keeps it true, hence
  // 1.
  it.each([
    ['drops it when the guest finished under it', { group_guests_completed: true }, 0],
    ['opens it when the guest is still choosing', {}, 1],
  ])(
    'holds the host-ready dialog behind an overlay, then %s',
    async (_, own: JsonMap, shown: number) => {
      const { publish, listen } = await start('guest', 'guest-1');
      let finish: () => void = () => {};
      const running = new Promise<void>((resolve) => (finish = resolve));
      act(() => void TextLoadingOverlay.of('Finishing order...').during(running));
      await publish(guestDoc());
      await listen();
      await publish(guestDoc({ group_host_ready: true }));
      // The delay runs out under the overlay, so from here only the overlay holds the dialog back.
      await wait(READY_DELAY_MS + 100);
      await publish(guestDoc({ group_host_ready: true, total_amount: '1.00' }, own));
      await act(async () => {
        finish();
        await running;
      });
      await wait(100);
      expect(screen.queryAllByTestId('group_guest_ready')).toHaveLength(shown);
    },
  );

  it('says nothing for a group the phone has left, and one start per group keeps one watcher', async () => {
    const { publish, listen } = await start('guest', 'guest-1');
    await publish(guestDoc({ group_cancelled: true }));
    await listen();
    // A second start for the same group must not add a watcher, which the count of 1 below
    // confirms.
    await listen();
    await screen.findByTestId('group_guest_cancelled');
    expect(documents.listenerCount('group_calculated_orders', GROUP)).toBe(1);
    groupState.groupOrder = new GroupOrderModel({ id: 'another-group' });
    await publish(guestDoc({ group_cancelled: true }));
    await wait(READY_DELAY_MS);
    // The one from before the change stays alone.
    expect(screen.getAllByTestId('group_guest_cancelled')).toHaveLength(1);
  });
});

describe('the host listener', () => {
  // The snapshots go from guest-2 alone, to guest-2 and guest-1, to guest-1 alone. The request is
  // new in the second and opens the dialog; in the third it still stands, but the listener has
  // guest-1 in its shown set and stays quiet.
  it('tells the host once per guest who needs more time; "Wait for" closes it', async () => {
    const { publish, listen } = await start('host', 'host-1');
    const needs = participantJson('guest-1', { group_guests_need_time: ['guest-1'] });
    await publish(groupDocumentJson({ sub_calculated_order_ids: [participantJson('guest-2')] }));
    await listen();
    await publish(
      groupDocumentJson({ sub_calculated_order_ids: [participantJson('guest-2'), needs] }),
    );
    await screen.findByText('First-guest-1 needs more time!');
    expect(screen.getByText('1 brand, 1 item')).toBeTruthy();
    fireEvent.press(screen.getByTestId('need_more_time.wait'));
    await publish(groupDocumentJson({ sub_calculated_order_ids: [needs], total_amount: '1.00' }));
    expect(screen.queryByText('First-guest-1 needs more time!')).toBeNull();
  });
});
