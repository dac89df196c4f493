/*
 * Checks which dialogs a snapshot of a group calls for, on the guest's side and on the host's.
 * Small builders turn fixture JSON into order models, and the rules are then run with a memory or
 * a set of ids. Tables cover single snapshots, while the sequences pass the same memory through
 * several calls to prove what is remembered between them.
 */
import { groupDocumentJson, participantJson } from '../../../../../test/fixtures/orders';
import { GroupOrderModel } from '../../../../models/group_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import {
  freshGuestMemory,
  guestDialogs,
  guestsNeedingTime,
  stillDue,
} from './group_listener_rules';

const ME = 'guest-1';
/**
 * Starts from a group whose host is ready and in which ME takes part. Passing null for `own`
 * leaves ME out of the participants, whereas {} keeps a plain entry. `fields` is spread last, so
 * it can override the ready flag too.
 */
const snapshot = (fields: JsonMap = {}, own: JsonMap | null = {}) =>
  GroupOrderModel.fromTrackJson(
    groupDocumentJson({
      group_host_ready: true,
      sub_calculated_order_ids:
        own === null
          ? [participantJson('guest-2')]
          : [participantJson(ME, own), participantJson('guest-2')],
      ...fields,
    }),
    ME,
  );
const gone = () => GroupOrderModel.notFoundOrder();

describe('guestDialogs', () => {
  // Pins the order of precedence. Cancelling beats readiness, being listed as removed counts only
  // once the guest's own entry is gone, and a lock silences both the ready notice and the
  // reminder. A guest who asked for time gets no "ready", yet a reminder still reaches them.
  it.each([
    ['gone', gone(), ['completed']],
    ['cancelled, even when ready', snapshot({ group_cancelled: true }), ['cancelled']],
    [
      'left out and among the removed',
      snapshot({ group_guests_removed_user_ids: [ME] }, null),
      ['removed'],
    ],
    [
      'among the removed but still a participant',
      snapshot({ group_guests_removed_user_ids: [ME], group_host_ready: false }),
      [],
    ],
    ['host ready', snapshot(), ['ready']],
    ['ready, but the guest is done', snapshot({}, { group_guests_completed: true }), []],
    ['ready, but the guest asked for time', snapshot({}, { group_guests_need_time: [ME] }), []],
    ['ready and locked at once', snapshot({ group_locked: true, group_guests_notify: [ME] }), []],
    ['host not ready', snapshot({ group_host_ready: false }), []],
    ['ready and reminded', snapshot({ group_guests_notify: [ME] }), ['ready', 'notifyAgain']],
    [
      'reminded after asking for time',
      snapshot({ group_guests_notify: [ME] }, { group_guests_need_time: [ME] }),
      ['notifyAgain'],
    ],
  ])('%s', (_, order, dialogs) => {
    // Every row gets a fresh memory, so none depends on the rows before it.
    expect(guestDialogs(order, ME, freshGuestMemory())).toEqual(dialogs);
  });

  it('schedules the ready and notify-again dialogs once per listener, the endings every time', () => {
    // One memory serves the whole sequence. "ready" is used up by the first call, so it stays
    // silent after the host goes back and forth, and the reminder snapshot yields "notifyAgain"
    // alone.
    const memory = freshGuestMemory();
    expect(guestDialogs(snapshot(), ME, memory)).toEqual(['ready']);
    expect(guestDialogs(snapshot({ group_host_ready: false }), ME, memory)).toEqual([]);
    expect(guestDialogs(snapshot(), ME, memory)).toEqual([]);
    expect(guestDialogs(snapshot({ group_guests_notify: [ME] }), ME, memory)).toEqual([
      'notifyAgain',
    ]);
    expect(guestDialogs(snapshot({ group_guests_notify: [ME] }), ME, memory)).toEqual([]);
    expect(guestDialogs(gone(), ME, memory)).toEqual(['completed']);
    // Endings are not remembered here; the listener itself keeps a second dialog from opening
    // while one is up.
    expect(guestDialogs(gone(), ME, memory)).toEqual(['completed']);
  });

  // stillDue takes no memory: it looks only at the snapshot, so having been scheduled before does
  // not count against a dialog.
  it('calls a delayed dialog off when the latest snapshot no longer calls for it', () => {
    expect(stillDue('ready', snapshot())).toBe(true);
    expect(stillDue('ready', snapshot({ group_locked: true }))).toBe(false);
    expect(stillDue('notifyAgain', snapshot({ group_guests_notify: [ME] }))).toBe(true);
    expect(
      stillDue(
        'notifyAgain',
        snapshot({ group_guests_notify: [ME] }, { group_guests_completed: true }),
      ),
    ).toBe(false);
  });
});

describe('guestsNeedingTime', () => {
  const hostView = (guests: JsonMap[]) =>
    GroupOrderModel.fromTrackJson(
      groupDocumentJson({ sub_calculated_order_ids: guests }),
      'host-1',
    );
  // `extra` is spread last and may add to or replace the request for time.
  const needs = (id: string, extra: JsonMap = {}) =>
    participantJson(id, { group_guests_need_time: [id], ...extra });

  it('shows each waiting guest once, with their place in the list', () => {
    const shown = new Set<string>();
    const first = hostView([participantJson('g1'), needs('g2'), needs('g3')]);
    // Positions start at 0 and count every participant, not just the waiting ones: g1 needs
    // nothing but holds place 0, so g2 is at 1 and g3 at 2.
    expect(guestsNeedingTime(first, shown).map((w) => [w.guest.userId, w.position])).toEqual([
      ['g2', 1],
      ['g3', 2],
    ]);
    // Asking again, leaving and coming back: still once.
    expect(
      guestsNeedingTime(hostView([needs('g2', { group_guests_need_time_again: ['g2'] })]), shown),
    ).toEqual([]);
    expect(guestsNeedingTime(hostView([participantJson('g1'), needs('g3')]), shown)).toEqual([]);
  });

  // The first call must not record g1 as shown. If it did, the second call, with the order open
  // again, would return nothing and the host would not hear of the request.
  it('waits until a finished guest who needs time opens their order again', () => {
    const shown = new Set<string>();
    expect(
      guestsNeedingTime(hostView([needs('g1', { group_guests_completed: true })]), shown),
    ).toEqual([]);
    expect(guestsNeedingTime(hostView([needs('g1')]), shown).map((w) => w.guest.userId)).toEqual([
      'g1',
    ]);
    // An order that was not found gives an empty list.
    expect(guestsNeedingTime(GroupOrderModel.notFoundOrder(), shown)).toEqual([]);
  });
});
