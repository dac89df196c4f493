/*
 * Runs the app's group order service and models against a back end started locally, so that
 * requests, replies and the stored group document are checked together. A test signs in through
 * `as`, calls the service, then reads the group document from the back end's store through the
 * model for a chosen user. The signed-in user is shared state set by `pointAppAt`, so a test calls
 * `as` again when it changes user. The control routes put a group into states such as locked or
 * deleted without going through the app.
 */
import { pointAppAt, startLocalBackend } from '../test/local_backend';
import { GroupOrderModel } from '../src/models/group_order_model';
import type { JsonMap } from '../src/models/json_reader';
import { GroupOrderService } from '../src/services/group_order_service';
import { readLastGroupOrder } from '../src/ui/screens/dashboard/dashboard_rules';
import { GROUP_COLLECTION, GROUP_TEXTS } from './routes/group_routes';
import { HUB_ID } from './seed_hub';

// A group order's life on the local back end, read the way the app reads it.
const backend = startLocalBackend();

/**
 * The keys also form the `Who` type, so a user added here is accepted by `as` at once. Tokens
 * identify the caller of a request, while the models are given ids such as `user-ada`.
 */
const TOKENS = { ada: 'dev-token-ada', bola: 'dev-token-bola', chidi: 'dev-token-chidi' };
type Who = keyof typeof TOKENS;

/**
 * The service is built without arguments, so the caller's identity comes from what `pointAppAt`
 * set just before. `nobody` stands for a signed-out caller.
 */
async function as(who: Who | 'nobody'): Promise<GroupOrderService> {
  await pointAppAt(backend.url, who === 'nobody' ? '' : TOKENS[who]);
  return new GroupOrderService();
}

const lekkiAddress = { street: '12', addressLine: '12 Admiralty Way', nickname: 'Home' };

/**
 * The limit and the coordinates go out as text and come back as numbers: '3000' is read as 3000
 * and '6.4474' as 6.4474.
 */
async function startAsAda(split = false, limit = '3000'): Promise<GroupOrderModel> {
  const groups = await as('ada');
  const reply = await groups.startGroupOrder(
    lekkiAddress,
    limit,
    false,
    split,
    '6.4474',
    '3.4703',
    'lekki-phase-1',
  );
  // Checked before parsing, so a refused start fails here with its status and not later on a
  // half-empty model.
  expect(reply.status).toBe('success');
  return GroupOrderModel.fromBasketJson(reply, 'user-ada');
}

/** The group's live document as a participant's app reads it. */
async function documentFor(groupId: string, userId: string): Promise<GroupOrderModel> {
  // A document that does not exist becomes the model's not-found order, so a caller gets a model
  // in either case and no null.
  const snapshot = await backend.documents.getDocument(GROUP_COLLECTION, groupId);
  return snapshot.exists && snapshot.data
    ? GroupOrderModel.fromTrackJson(snapshot.data, userId)
    : GroupOrderModel.notFoundOrder();
}

/**
 * The base URL already ends in a slash, so the path is joined without one. A call without a body,
 * such as the DELETE of a group, sends none.
 */
const control = (path: string, method = 'POST', body?: unknown) =>
  fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('starting a group order', () => {
  it('makes the caller the host of a group at the chosen zone’s hub, with its settings', async () => {
    const group = await startAsAda();
    expect(group).toMatchObject({
      isHost: true,
      groupSplit: false,
      groupSpendLimit: 3000,
      groupLocked: false,
      groupCancelled: false,
      groupAllowExternalInvite: true,
      addressLine: '12 Admiralty Way',
      lat: 6.4474,
      totalAmount: 0,
    });
    expect(group.id).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(group.ovenhall?.id).toBe(HUB_ID);
    expect(group.host?.firstName).toBe('Ada');
    // The group must also be found from the caller's side: `getGroupOrder` asks with the token
    // alone, without the group's id.
    const last = readLastGroupOrder((await (await as('ada')).getGroupOrder()) as JsonMap);
    expect(last?.id).toBe(group.id);
    // Whether the model says host depends on the user id it is given, so the stored document is
    // read as Ada here.
    expect((await documentFor(group.id!, 'user-ada')).isHost).toBe(true);
  });

  it('refuses a point outside every zone, and a signed-out caller', async () => {
    const groups = await as('ada');
    // `toEqual` compares the whole reply, so an extra field would fail too. The status is `fail`
    // for a refused point but `error` for a missing sign-in.
    const reply = await groups.startGroupOrder(null, '0', false, true, '9.0765', '7.3986', '');
    expect(reply).toEqual({ status: 'fail', message: GROUP_TEXTS.outOfArea });
    // These are the coordinates that `startAsAda` uses with success, so the refusal comes from the
    // caller and not from the place.
    const signedOut = await (
      await as('nobody')
    ).startGroupOrder(null, '0', false, true, '6.4474', '3.4703', '');
    expect(signedOut).toEqual({ status: 'error', message: 'Unauthorized' });
  });
});

describe('joining, leaving and cancelling', () => {
  it('lets a guest join and leave, and the host cancel for everyone', async () => {
    const group = await startAsAda(true, '0');
    const id = group.id!;
    expect(await (await as('bola')).joinGroupOrder(id)).toMatchObject({ status: 'success' });
    // One document gives two views: read as Bola it has a current guest and a host, read as Ada it
    // lists Bola among the guests.
    const seenByBola = await documentFor(id, 'user-bola');
    expect(seenByBola.isHost).toBe(false);
    expect(seenByBola.currentGuest?.firstName).toBe('Bola');
    expect(seenByBola.host?.firstName).toBe('Ada');
    expect((await documentFor(id, 'user-ada')).guests?.map((g) => g.firstName)).toEqual(['Bola']);
    expect(readLastGroupOrder((await (await as('bola')).getGroupOrder())!)?.id).toBe(id);

    // The two ways out are split by role: a guest cannot cancel the group and the host cannot
    // leave it.
    expect(await (await as('bola')).cancelGroupOrder(id)).toMatchObject({ status: 'fail' });
    expect(await (await as('ada')).leaveGroupOrder(id)).toEqual({
      status: 'fail',
      message: GROUP_TEXTS.hostLeaves,
    });

    expect(await (await as('bola')).leaveGroupOrder(id)).toMatchObject({ status: 'success' });
    expect((await documentFor(id, 'user-ada')).guests).toEqual([]);
    // Once out of the group, the guest has no last group order, which the dashboard rule reports
    // as null.
    expect(readLastGroupOrder((await (await as('bola')).getGroupOrder())!)).toBeNull();

    expect(await (await as('ada')).cancelGroupOrder(id)).toMatchObject({ status: 'success' });
    // Cancelling shows as a flag on the stored document, and the group stops being the host's last
    // order.
    expect((await documentFor(id, 'user-ada')).groupCancelled).toBe(true);
    expect(readLastGroupOrder((await (await as('ada')).getGroupOrder())!)).toBeNull();
  });

  it.each([
    ['a locked group', 'lock', GROUP_TEXTS.locked],
    ['a cancelled group', 'cancel', GROUP_TEXTS.cancelled],
    ['a group that removed the user', 'remove', GROUP_TEXTS.removed],
    ['a deleted group', 'delete', GROUP_TEXTS.gone],
  ])('refuses to join %s with its message', async (_, action, message) => {
    const id = (await startAsAda()).id!;
    // Bola must be a member first, or the `remove` case would have nobody to take out.
    await (await as('bola')).joinGroupOrder(id);
    // Deleting acts on the group itself, while the other actions are named at the end of the path.
    // The user id matters to `remove`.
    if (action === 'delete') await control(`group/${id}`, 'DELETE');
    else await control(`group/${id}/${action}`, 'POST', { user_id: 'user-bola' });
    if (action !== 'remove' && action !== 'delete') {
      // Chidi, not yet in the group, is the one refused.
      expect(await (await as('chidi')).joinGroupOrder(id)).toEqual({ status: 'fail', message });
      return;
    }
    // Here a former member tries to come back, after being removed or after the group was deleted.
    expect(await (await as('bola')).joinGroupOrder(id)).toEqual({ status: 'fail', message });
  });

  it.each([
    ['removed by the host', 'remove'],
    ['gone by leaving', 'leave'],
  ])('leaves out of the group total the part of a guest %s', async (_, how) => {
    const id = (await startAsAda(false, '0')).id!;
    const suya = [{ id: 'meal-chicken-suya', quantity: 1, addons: [] }];
    await (await as('ada')).editGroupUserBasket(id, suya);
    // The guests take their turns one after another because signing in changes shared state; run
    // side by side, one guest's requests could carry the other's token.
    for (const who of ['bola', 'chidi'] as const) {
      const guest = await as(who);
      await guest.joinGroupOrder(id);
      await guest.editGroupUserBasket(id, suya);
    }
    // The host and two guests hold one meal of 2800 each, which makes 8400.
    expect((await documentFor(id, 'user-ada')).totalAmount).toBe(3 * 2800);
    const done =
      how === 'remove'
        ? await (await as('ada')).removeGuestGroupOrder(id, 'user-bola')
        : await (await as('bola')).leaveGroupOrder(id);
    expect(done).toMatchObject({ status: 'success' });
    const group = await documentFor(id, 'user-ada');
    expect(group.guests?.map((g) => g.firstName)).toEqual(['Chidi']);
    // With Bola gone, the host's and Chidi's baskets remain: 2 × 2800 = 5600.
    expect(group.totalAmount).toBe(2 * 2800);
  });

  // A malformed id gets the same reply as a well-formed unknown one, so it must not end in a
  // routing or server error.
  it.each([[''], ['group/../x'], ['no-such-group']])(
    'answers "%s" as a group that does not exist',
    async (id) => {
      expect(await (await as('bola')).joinGroupOrder(id)).toEqual({
        status: 'fail',
        message: GROUP_TEXTS.gone,
      });
    },
  );
});

describe("the host's and the guests' changes", () => {
  it('locks, readies and reminds for the host only, and records a guest’s time requests', async () => {
    const id = (await startAsAda()).id!;
    await (await as('bola')).joinGroupOrder(id);
    await (await as('chidi')).joinGroupOrder(id);
    const ada = await as('ada');
    // The null leaves the lock as it was: afterwards the host is ready and the group is still
    // unlocked.
    expect(await ada.setGroupLockandReady(id, null, true)).toMatchObject({ status: 'success' });
    expect(await ada.editHostNotifyandRemove(id, ['user-bola'])).toMatchObject({
      status: 'success',
    });
    const afterHost = await documentFor(id, 'user-ada');
    expect(afterHost).toMatchObject({ groupHostReady: true, groupLocked: false });
    // Both guests are compared, which shows that the reminder reached the named one and left the
    // other alone.
    expect(afterHost.guests?.map((g) => [g.firstName, g.notified])).toEqual([
      ['Bola', true],
      ['Chidi', false],
    ]);

    const bola = await as('bola');
    expect(await bola.setGroupLockandReady(id, true)).toMatchObject({ status: 'fail' });
    // The two time requests travel in different arguments, the third for the first request and the
    // fourth for the repeat. The null in the second call does not undo the first request.
    await bola.updateGuestGroup(id, null, ['user-bola']);
    await bola.updateGuestGroup(id, true, null, ['user-bola']);
    const bolaSeen = (await documentFor(id, 'user-ada')).guests![0];
    expect(bolaSeen).toMatchObject({ needTime: true, needTimeAgain: true });
    expect(bolaSeen.groupGuestsCompleted).toBe(true);

    expect(await (await as('ada')).removeGuestGroupOrder(id, 'user-chidi')).toMatchObject({
      status: 'success',
    });
    expect(await (await as('ada')).setGroupLockandReady(id, true)).toMatchObject({
      status: 'success',
    });
    // A removed guest leaves the guest list but stays on record by user id.
    const final = await documentFor(id, 'user-ada');
    expect(final.groupLocked).toBe(true);
    expect(final.guests?.map((g) => g.firstName)).toEqual(['Bola']);
    expect(final.groupGuestsRemovedUserIds).toEqual(['user-chidi']);
  });
});
