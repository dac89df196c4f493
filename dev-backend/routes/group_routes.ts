// The life of a group order: start, the user's last one, join, leave, cancel, the host's lock,
// ready and reminders, a guest's time requests and removal. Every change is written to the
// group's live document ("group_calculated_orders"/<id>), which every participant's app follows;
// the requests answer {"status": "success"} or a refusal {"status": "fail", "message"}.
import { randomUUID } from 'node:crypto';

import type { MemoryDocuments } from '../../src/services/live_documents/memory_documents';
import type { Request, Response, Router } from '../router';
import type { BackendState, BackendUser } from '../state';
import type { Faults } from './faults';
import { recounted } from './group_totals';
import { field, signedInFor } from './replies';
import { pointOf, zoneAt, ZONES } from './zones';

type Doc = Record<string, unknown>;

export const GROUP_COLLECTION = 'group_calculated_orders';
export const GROUP_DELIVERY_FEE = '800.0';

export const GROUP_TEXTS = {
  gone: 'This group order does not exist or has been completed.',
  cancelled: 'This group order has been cancelled',
  locked: 'This group order is locked and you can not join',
  removed: 'You were removed from this group order',
  outOfArea: 'Gustora is not in this location yet',
  notHost: 'Only the host can do this',
  notGuest: 'You are not a guest of this group order',
  hostLeaves: 'The host cannot leave the group order; cancel it instead',
  badRequest: 'Invalid request',
} as const;

export function fail(message: string, status = 400): Response {
  return { status, body: { status: 'fail', message } };
}

const ok = (message: string, extra: Doc = {}): Response => ({
  body: { status: 'success', message, ...extra },
});

/** A plain id: what the back end hands out and accepts as a document id. */
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

type Participant = Pick<BackendUser, 'id' | 'first_name' | 'last_name'>;

const participantUser = (user: Participant) => ({
  id: user.id,
  first_name: user.first_name,
  last_name: user.last_name,
});

/** A guest's entry in "sub_calculated_order_ids". */
export function guestEntry(groupId: string, user: Participant): Doc {
  return {
    id: `${groupId}-${user.id}`,
    user: participantUser(user),
    meals: [],
    sub_total: '0.0',
    group_guests_completed: false,
    group_guests_need_time: [],
    group_guests_need_time_again: [],
  };
}

/** A new group document with its host and no guests. */
export function newGroupDocument(
  id: string,
  host: BackendUser,
  settings: {
    hub: Doc;
    lat: string;
    lng: string;
    addressDetails: Doc;
    pickup: boolean;
    split: boolean;
    spendLimit: number;
    allowExternalInvite: boolean;
  },
): Doc {
  return {
    id,
    user: participantUser(host),
    meals: [],
    sub_total: '0.0',
    group_guests_completed: false,
    group_host_ready: false,
    group_cancelled: false,
    group_locked: false,
    group_split: settings.split,
    group_allow_external_invite: settings.allowExternalInvite,
    group_guests_removed_user_ids: [],
    group_guests_notify: [],
    group_spend_limit: `${settings.spendLimit}.0`,
    total_amount: '0.0',
    delivery_fee: settings.pickup ? '0.0' : GROUP_DELIVERY_FEE,
    free_delivery: false,
    pickup: settings.pickup,
    lat: settings.lat,
    lng: settings.lng,
    address_details: settings.addressDetails,
    ovenhall: settings.hub,
    ovenhall_polygon_id: null,
    sub_calculated_order_ids: [],
  };
}

const guestsOf = (group: Doc): Doc[] => (group.sub_calculated_order_ids as Doc[] | undefined) ?? [];
const idOfUser = (entry: Doc) => field(entry.user, 'id');
const isHostOf = (group: Doc, userId: string) => idOfUser(group) === userId;

/** A list of ids sent as JSON text ('["u1"]'); null when it is not one. */
function idList(value: unknown): string[] | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every((id) => typeof id === 'string') ? parsed : null;
  } catch {
    return null;
  }
}

const SPEND_LIMIT = /^\d{1,12}$/;

export interface GroupRoutes {
  /** Back to the seed: no group orders. */
  reset(): void;
  /** The id of the user's latest group order, if any. */
  lastGroupOf(userId: string): string | undefined;
}

/** The group order's lifecycle routes and their control routes. */
export function groupRoutes(
  router: Router,
  state: BackendState,
  documents: MemoryDocuments,
  faults: Faults,
): GroupRoutes {
  // user id → the group order the user last started or joined
  let lastGroup = new Map<string, string>();
  const signedIn = signedInFor(state);

  const hubObject = async (hubId: string) => {
    const snapshot = await documents.getDocument('ovenhalls', hubId);
    const hub: Doc = { id: hubId, ...(snapshot.data ?? {}) };
    for (const key of ['ovenhall_explore_keywords', 'deals', 'ovenhall_home_page_posts']) {
      delete hub[key];
    }
    return hub;
  };

  const readGroup = async (id: unknown): Promise<Doc | null> => {
    if (typeof id !== 'string' || !PLAIN_ID.test(id)) return null;
    const snapshot = await documents.getDocument(GROUP_COLLECTION, id);
    return snapshot.exists && snapshot.data ? { ...snapshot.data } : null;
  };
  const write = (group: Doc) => documents.setDocument(GROUP_COLLECTION, String(group.id), group);

  /** Runs `change` on the body's group once its planned fault and the group's presence pass. */
  const onGroup =
    (
      route: string,
      change: (group: Doc, user: BackendUser, request: Request) => Response | Promise<Response>,
    ) =>
    async (request: Request): Promise<Response> => {
      const fault = await faults.apply(route);
      if (fault) return fault;
      return signedIn(async (user) => {
        const group = await readGroup(field(request.body, 'calculated_order_id'));
        if (!group) return fail(GROUP_TEXTS.gone);
        return change(group, user, request);
      })(request);
    };

  const start = async (request: Request): Promise<Response> => {
    const fault = await faults.apply('POST /api/order/group');
    if (fault) return fault;
    return signedIn(async (host) => {
      const body = request.body;
      const point = pointOf(body);
      const limitText = field(body, 'group_spend_limit') ?? '0';
      const pickup = field(body, 'pickup');
      const split = field(body, 'group_split');
      if (
        !point ||
        typeof limitText !== 'string' ||
        !SPEND_LIMIT.test(limitText) ||
        typeof pickup !== 'boolean' ||
        typeof split !== 'boolean'
      ) {
        return fail(GROUP_TEXTS.badRequest);
      }
      // The zone the app chose for the address, else the one holding the point.
      const polygonId = field(body, 'ovenhall_polygon_id');
      const zone = ZONES.find((entry) => entry.id === polygonId) ?? zoneAt(point);
      if (!zone) return fail(GROUP_TEXTS.outOfArea);
      // The app's link reader takes the id in the form the back end hands out: a UUID.
      const id = randomUUID();
      const sentAddress = field(body, 'address_details');
      const group = newGroupDocument(id, host, {
        hub: await hubObject(zone.hubId),
        lat: String(field(body, 'lat')),
        lng: String(field(body, 'lng')),
        addressDetails: sentAddress && typeof sentAddress === 'object' ? { ...sentAddress } : {},
        pickup,
        split,
        spendLimit: Number(limitText),
        allowExternalInvite: field(body, 'group_allow_external_invite') !== false,
      });
      group.ovenhall_polygon_id = zone.id;
      write(group);
      lastGroup.set(host.id, id);
      return ok('Group order created', { calculated_order: group });
    })(request);
  };

  const last = (request: Request) =>
    signedIn(async (user) => {
      const group = await readGroup(lastGroup.get(user.id));
      const calculated =
        group && group.group_cancelled !== true
          ? [{ id: group.id, lat: group.lat, lng: group.lng, ovenhall: group.ovenhall }]
          : [];
      return ok(calculated.length ? 'Group order' : 'No group order', {
        calculated_order: calculated,
      });
    })(request);

  router
    .on('POST', '/api/order/group', start)
    .on('GET', '/api/order/group/last', last)
    .on(
      'POST',
      '/api/order/group/join',
      onGroup('POST /api/order/group/join', (group, user) => {
        const guests = guestsOf(group);
        if (isHostOf(group, user.id) || guests.some((guest) => idOfUser(guest) === user.id)) {
          lastGroup.set(user.id, String(group.id));
          return ok('Joined group order');
        }
        if (group.group_cancelled === true) return fail(GROUP_TEXTS.cancelled);
        if (group.group_locked === true) return fail(GROUP_TEXTS.locked);
        const removed = (group.group_guests_removed_user_ids as string[] | undefined) ?? [];
        if (removed.includes(user.id)) return fail(GROUP_TEXTS.removed);
        write({
          ...group,
          sub_calculated_order_ids: [...guests, guestEntry(String(group.id), user)],
        });
        lastGroup.set(user.id, String(group.id));
        return ok('Joined group order');
      }),
    )
    .on(
      'POST',
      '/api/order/group/leave',
      onGroup('POST /api/order/group/leave', (group, user) => {
        if (isHostOf(group, user.id)) return fail(GROUP_TEXTS.hostLeaves);
        const guests = guestsOf(group);
        if (!guests.some((guest) => idOfUser(guest) === user.id)) return fail(GROUP_TEXTS.notGuest);
        write(
          recounted({
            ...group,
            sub_calculated_order_ids: guests.filter((guest) => idOfUser(guest) !== user.id),
          }),
        );
        if (lastGroup.get(user.id) === group.id) lastGroup.delete(user.id);
        return ok('You left the group order');
      }),
    )
    .on(
      'POST',
      '/api/order/group/cancel',
      onGroup('POST /api/order/group/cancel', (group, user) => {
        if (!isHostOf(group, user.id)) return fail(GROUP_TEXTS.notHost);
        write({ ...group, group_cancelled: true });
        return ok('Group order cancelled');
      }),
    )
    .on(
      'PATCH',
      '/api/order/group',
      onGroup('PATCH /api/order/group', (group, user, { body }) => {
        if (!isHostOf(group, user.id)) return fail(GROUP_TEXTS.notHost);
        const changed: Doc = { ...group };
        const locked = field(body, 'group_locked');
        const ready = field(body, 'group_host_ready');
        const notify = field(body, 'group_guests_notify');
        if (locked !== undefined && typeof locked !== 'boolean')
          return fail(GROUP_TEXTS.badRequest);
        if (ready !== undefined && typeof ready !== 'boolean') return fail(GROUP_TEXTS.badRequest);
        if (typeof locked === 'boolean') changed.group_locked = locked;
        if (typeof ready === 'boolean') changed.group_host_ready = ready;
        if (notify !== undefined) {
          const ids = idList(notify);
          if (!ids) return fail(GROUP_TEXTS.badRequest);
          changed.group_guests_notify = ids;
        }
        write(changed);
        return ok('Group order updated');
      }),
    )
    .on(
      'POST',
      '/api/order/group/guest/remove',
      onGroup('POST /api/order/group/guest/remove', (group, user, { body }) => {
        if (!isHostOf(group, user.id)) return fail(GROUP_TEXTS.notHost);
        const removedId = field(body, 'user_id_to_remove');
        const guests = guestsOf(group);
        if (typeof removedId !== 'string' || !guests.some((g) => idOfUser(g) === removedId)) {
          return fail(GROUP_TEXTS.notGuest);
        }
        write(removeGuest(group, removedId));
        return ok('Guest removed');
      }),
    )
    .on(
      'POST',
      '/api/order/group/guest/time',
      onGroup('POST /api/order/group/guest/time', (group, user, { body }) => {
        const guests = guestsOf(group);
        const index = guests.findIndex((guest) => idOfUser(guest) === user.id);
        if (index < 0) return fail(GROUP_TEXTS.notGuest);
        const entry: Doc = { ...guests[index] };
        const completed = field(body, 'group_guests_completed');
        if (completed !== undefined && typeof completed !== 'boolean') {
          return fail(GROUP_TEXTS.badRequest);
        }
        if (typeof completed === 'boolean') entry.group_guests_completed = completed;
        for (const key of ['group_guests_need_time', 'group_guests_need_time_again']) {
          const value = field(body, key);
          if (value === undefined) continue;
          const ids = idList(value);
          if (!ids) return fail(GROUP_TEXTS.badRequest);
          entry[key] = ids;
        }
        write({
          ...group,
          sub_calculated_order_ids: guests.map((guest, at) => (at === index ? entry : guest)),
        });
        return ok('Group order updated');
      }),
    );

  // Control routes: a running group order of Ada's, and what other participants or the back
  // end do to a group.
  const control =
    (change: (group: Doc, body: unknown) => Doc | null) => async (request: Request) => {
      const group = await readGroup(request.params.id);
      if (!group) return { status: 404, body: { status: 'error', message: 'No such group order' } };
      const changed = change(group, request.body);
      if (!changed) return { status: 400, body: { status: 'error', message: 'Nothing to change' } };
      write(changed);
      return { body: { status: 'ok', id: group.id } };
    };
  router
    .on('POST', '/__control/group-order', async ({ body }) => {
      const sent = field(body, 'id');
      const id = typeof sent === 'string' && PLAIN_ID.test(sent) ? sent : 'group-lekki-1';
      const host = state.users.get('user-ada');
      if (!host) return { status: 500, body: { status: 'error', message: 'No seed user' } };
      const hub = await hubObject(ZONES[0].hubId);
      const group = newGroupDocument(id, host, {
        hub,
        lat: '6.4474',
        lng: '3.4703',
        addressDetails: {
          address_line: '12 Admiralty Way, Lekki Phase 1',
          building_number: '12',
        },
        pickup: false,
        split: false,
        spendLimit: 5000,
        allowExternalInvite: true,
      });
      write(group);
      lastGroup.set(host.id, id);
      return { body: { status: 'ok', id } };
    })
    .on(
      'POST',
      '/__control/group/:id/lock',
      control((group) => ({ ...group, group_locked: true })),
    )
    .on(
      'POST',
      '/__control/group/:id/cancel',
      control((group) => ({ ...group, group_cancelled: true })),
    )
    .on(
      'POST',
      '/__control/group/:id/remove',
      control((group, body) => {
        const userId = field(body, 'user_id');
        return typeof userId === 'string' ? removeGuest(group, userId) : null;
      }),
    )
    .on('DELETE', '/__control/group/:id', ({ params }) => {
      documents.deleteDocument(GROUP_COLLECTION, params.id);
      return { body: { status: 'ok' } };
    });

  return {
    reset: () => {
      lastGroup = new Map();
    },
    lastGroupOf: (userId) => lastGroup.get(userId),
  };
}

/** The group without the guest, who may not join again, nor count in its total. */
function removeGuest(group: Doc, userId: string): Doc {
  const removed = (group.group_guests_removed_user_ids as string[] | undefined) ?? [];
  return recounted({
    ...group,
    sub_calculated_order_ids: guestsOf(group).filter((guest) => idOfUser(guest) !== userId),
    group_guests_removed_user_ids: removed.includes(userId) ? removed : [...removed, userId],
  });
}
