import { pointAppAt, startLocalBackend } from '../test/local_backend';
import { GroupOrderModel } from '../src/models/group_order_model';
import { GroupOrderService } from '../src/services/group_order_service';
import { GROUP_COLLECTION } from './routes/group_routes';
import { findMeal } from './routes/meal_routes';

// The shared basket on the local back end, read the way the app reads it.
const backend = startLocalBackend();

const GROUP = 'group-contract';

async function as(token: string): Promise<GroupOrderService> {
  await pointAppAt(backend.url, token);
  return new GroupOrderService();
}

const control = (path: string, method: string, body: unknown) =>
  fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

async function documentFor(userId: string): Promise<GroupOrderModel> {
  const snapshot = await backend.documents.getDocument(GROUP_COLLECTION, GROUP);
  return GroupOrderModel.fromTrackJson(snapshot.data ?? {}, userId);
}

describe('the shared basket', () => {
  beforeEach(async () => {
    await control('group-order', 'POST', { id: GROUP });
    expect((await (await as('dev-token-bola')).joinGroupOrder(GROUP)).status).toBe('success');
  });

  it("edits each caller's own part, and the group's total follows every part", async () => {
    const bola = await as('dev-token-bola');
    const guestReply = await bola.editGroupUserBasket(GROUP, [
      { id: 'meal-chicken-suya', quantity: 1, addons: [] },
    ]);
    expect(guestReply.status).toBe('success');
    expect(GroupOrderModel.fromBasketJson(guestReply, 'user-bola').currentGuest?.subtotal).toBe(
      2800,
    );
    const ada = await as('dev-token-ada');
    await ada.editGroupUserBasket(GROUP, [{ id: 'meal-beef-suya', quantity: 1, addons: [] }]);

    const seenByAda = await documentFor('user-ada');
    expect(seenByAda.host?.subtotal).toBe(2500);
    expect(seenByAda.guests?.map((guest) => [guest.firstName, guest.subtotal])).toEqual([
      ['Bola', 2800],
    ]);
    expect(seenByAda.totalAmount).toBe(5300);
    expect((await documentFor('user-bola')).userBasket?.brands?.[0]?.meals?.[0]?.quantity).toBe(1);
  });

  it("keeps each line's pictures, for the rows of the group basket", async () => {
    const bola = await as('dev-token-bola');
    await bola.editGroupUserBasket(GROUP, [{ id: 'meal-chicken-suya', quantity: 1, addons: [] }]);
    const listed = await findMeal(backend.documents, 'meal-chicken-suya');
    expect(listed?.meal.images).toHaveLength(1);
    const line = (await documentFor('user-bola')).userBasket?.brands?.[0]?.meals?.[0];
    expect(line?.images).toEqual(listed?.meal.images);
  });

  it('adds many guests at once after those who joined, each part filled and counted', async () => {
    const crowd = [1, 2, 3].map((n) => ({
      id: `user-crowd-${n}`,
      first_name: `G${n}`,
      last_name: 'C',
    }));
    expect((await control('group-order/guests', 'POST', { groupId: GROUP, users: crowd })).ok).toBe(
      true,
    );
    await control('group-order/guest', 'POST', {
      groupId: GROUP,
      userId: 'user-crowd-2',
      meals: [{ id: 'meal-beef-suya', quantity: 2, addons: [] }],
    });
    const seen = await documentFor('user-ada');
    expect(seen.guests?.map((guest) => [guest.firstName, guest.subtotal])).toEqual([
      ['Bola', 0],
      ['G1', 0],
      ['G2', 5000],
      ['G3', 0],
    ]);
    expect(seen.totalAmount).toBe(5000);
  });

  it('refuses a guest over the limit, and any edit of a locked group', async () => {
    const bola = await as('dev-token-bola');
    const over = await bola.editGroupUserBasket(GROUP, [
      { id: 'meal-chicken-suya', quantity: 3, addons: [] },
    ]);
    expect(over).toMatchObject({ message: 'You have passed the group spending limit' });
    await control(`group/${GROUP}/lock`, 'POST', {});
    const locked = await bola.editGroupUserBasket(GROUP, []);
    expect(locked).toMatchObject({ message: 'This group order is locked' });
  });

  it("fills a guest's part and flags through the control route", async () => {
    await control('group-order/guest', 'POST', {
      groupId: GROUP,
      userId: 'user-bola',
      meals: [{ id: 'meal-beef-suya', quantity: 1 }],
      completed: true,
      needTime: true,
    });
    const bola = (await documentFor('user-ada')).guests?.[0];
    expect([bola?.itemCount, bola?.groupGuestsCompleted, bola?.needTime]).toEqual([1, true, true]);
  });
});
