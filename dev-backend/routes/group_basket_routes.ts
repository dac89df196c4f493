// The shared basket of a running group order: each participant edits their own part, and the
// parts' subtotals and the group's total follow; a control route fills a guest's part.
import type { MemoryDocuments } from '../../src/services/live_documents/memory_documents';
import type { Router } from '../router';
import type { BackendState, BackendUser } from '../state';
import { GROUP_COLLECTION, guestEntry } from './group_routes';
import { recounted } from './group_totals';
import type { Faults } from './faults';
import { basketBrands, sentMeals } from './meal_routes';
import { failure, field, signedInFor } from './replies';

type Doc = Record<string, unknown>;

const COLLECTION = GROUP_COLLECTION;

export function groupBasketRoutes(
  router: Router,
  state: BackendState,
  documents: MemoryDocuments,
  faults: Faults,
): void {
  const signedIn = signedInFor(state);

  const groupOf = async (body: unknown): Promise<{ id: string; group: Doc } | null> => {
    const id = field(body, 'calculated_order_id');
    if (typeof id !== 'string') return null;
    const snapshot = await documents.getDocument(COLLECTION, id);
    return snapshot.exists && snapshot.data ? { id, group: snapshot.data } : null;
  };
  const isHost = (group: Doc, user: BackendUser) => field(group.user, 'id') === user.id;
  const guests = (group: Doc) => (group.sub_calculated_order_ids as Doc[] | undefined) ?? [];
  const guestIndex = (group: Doc, userId: string) =>
    guests(group).findIndex((guest) => field(guest.user, 'id') === userId);
  const store = (id: string, group: Doc) => {
    const updated = recounted(group);
    documents.setDocument(COLLECTION, id, updated);
    return updated;
  };
  const replyWith = (group: Doc, message: string) => ({
    body: {
      status: 'success',
      message,
      free_delivery: group.free_delivery === true,
      calculated_order: group,
    },
  });

  router
    // The caller's whole part: the host's at the top level, a guest's in its own entry.
    .on(
      'POST',
      '/api/order/group/basket/edit',
      signedIn(async (user, request) => {
        const fault = await faults.apply('POST /api/order/group/basket/edit');
        if (fault) return fault;
        const found = await groupOf(request.body);
        const meals = sentMeals(request.body);
        if (!found || meals === null) return failure('No such group order');
        const { id, group } = found;
        if (group.group_locked === true) return failure('This group order is locked');
        const priced = await basketBrands(documents, meals);
        if (!priced) return failure('Unknown meal');
        const limit = Number(group.group_spend_limit ?? 0);
        if (isHost(group, user)) {
          return replyWith(store(id, { ...group, meals: priced.brands }), 'Group basket updated');
        }
        const index = guestIndex(group, user.id);
        if (index < 0) return failure('You are not in this group order');
        if (limit > 0 && priced.total > limit) {
          return failure('You have passed the group spending limit');
        }
        const entries = guests(group).map((guest, i) =>
          i === index ? { ...guest, meals: priced.brands } : guest,
        );
        return replyWith(
          store(id, { ...group, sub_calculated_order_ids: entries }),
          'Group basket updated',
        );
      }),
    )
    // A guest's part and flags, the guest already in the group: {"groupId", "userId",
    // "meals"?: [{id, quantity, addons?}], "completed"?, "needTime"?, "needTimeAgain"?}.
    .on('POST', '/__control/group-order/guest', async ({ body }) => {
      const found = await groupOf({ calculated_order_id: field(body, 'groupId') });
      const userId = field(body, 'userId');
      if (!found || typeof userId !== 'string' || guestIndex(found.group, userId) < 0) {
        return failure('"groupId" and the "userId" of one of its guests are required');
      }
      const changes: Doc = {};
      if (field(body, 'meals') !== undefined) {
        const priced = await basketBrands(documents, sentMeals(body) ?? []);
        if (!priced) return failure('Unknown meal');
        changes.meals = priced.brands;
      }
      if (typeof field(body, 'completed') === 'boolean') {
        changes.group_guests_completed = field(body, 'completed');
      }
      if (field(body, 'needTime') === true) changes.group_guests_need_time = [userId];
      if (field(body, 'needTimeAgain') === true) changes.group_guests_need_time_again = [userId];
      const entries = guests(found.group).map((guest) =>
        field(guest.user, 'id') === userId ? { ...guest, ...changes } : guest,
      );
      store(found.id, { ...found.group, sub_calculated_order_ids: entries });
      return { body: { status: 'ok' } };
    })
    // More guests at once, none of them a signed-up user: {"groupId", "users": [{"id",
    // "first_name", "last_name"}]}; their parts are then filled as above.
    .on('POST', '/__control/group-order/guests', async ({ body }) => {
      const found = await groupOf({ calculated_order_id: field(body, 'groupId') });
      const users = field(body, 'users');
      if (!found || !Array.isArray(users)) return failure('"groupId" and "users" are required');
      const added = (users as Doc[]).map((user) =>
        guestEntry(found.id, {
          id: String(user.id),
          first_name: String(user.first_name),
          last_name: String(user.last_name),
        }),
      );
      store(found.id, {
        ...found.group,
        sub_calculated_order_ids: [...guests(found.group), ...added],
      });
      return { body: { status: 'ok' } };
    });
}
