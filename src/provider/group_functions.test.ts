import { closedPortUrl } from '../../test/http_test_server';
import { groupDocumentJson } from '../../test/fixtures/orders';
import { makeBasket, makeBasketBrand, makeMeal } from '../../test/fixtures/meals';
import { serviceTestServer } from '../../test/service_test_server';
import { Env } from '../helpers/env';
import { ErrorModel } from '../models/error_model';
import { GroupOrderModel, groupOrderClear, groupState } from '../models/group_order_model';
import { SuccessModel } from '../models/success_model';
import { createAppContainer } from './app_container';
import { GroupOrderProvider } from './group_order_provider';
import { UserProvider } from './user_provider';
import { AxiosError } from 'axios';

import { TEXT_OFFLINE, TEXT_TOO_LONG } from '../helpers/http_failure';
import { setGroupListeners, startGroupListener } from '../services/group_order_listeners';
import {
  cancelGroupOrderFromDB,
  editHostNotifyandRemove,
  GROUP_EDIT_FALLBACK_TEXT,
  GROUP_EDIT_OFFLINE_TEXT,
  GROUP_EDIT_TIMEOUT_TEXT,
  leaveGroupOrderFromDB,
  lockGroup,
  removeGuestGroupOrderFromDB,
  resetGroupState,
  takeGroupBasket,
  updateGuestGroup,
  updateUserGroupBasket,
} from './group_functions';

const server = serviceTestServer((base) => ({ API_URL: `${base}api/`, NEW_API: `${base}api/` }));
const ROUTE = 'POST /api/order/group/basket/edit';

function setUp() {
  groupOrderClear();
  const container = createAppContainer();
  void container.get(UserProvider).setId('guest-1');
  void container.get(GroupOrderProvider).setGroupOrder(new GroupOrderModel({ id: 'group-1' }));
  const heard = jest.fn();
  container.get(GroupOrderProvider).addListener(heard);
  return { container, heard };
}

const basket = () =>
  makeBasket([
    makeBasketBrand('brand-1', [makeMeal({ id: 'meal-1' }), makeMeal({ id: 'meal-2' })]),
    makeBasketBrand('brand-2', [makeMeal({ id: 'meal-3', brandId: 'brand-2' })]),
  ]);

describe('updateUserGroupBasket', () => {
  it('sends every line with the group id and takes the reply as the group order', async () => {
    const { container, heard } = setUp();
    server.on(ROUTE, { body: { status: 'success', calculated_order: groupDocumentJson() } });
    const result = await updateUserGroupBasket(basket(), container);
    expect(result).toBeInstanceOf(SuccessModel);
    const sent = server.requests[0].body as {
      meals: { id: string }[];
      calculated_order_id: string;
    };
    expect(sent.calculated_order_id).toBe('group-1');
    expect(sent.meals.map((meal) => meal.id)).toEqual(['meal-1', 'meal-2', 'meal-3']);
    expect(groupState.groupOrder.isHost).toBe(false);
    expect(groupState.groupBasketOrder.brands?.map((brand) => brand.id)).toEqual(['brand-guest-1']);
    expect(groupState.groupBasketOrder).toBe(groupState.groupOrder.userBasket);
    expect(container.get(GroupOrderProvider).groupOrderProvider).toBe(groupState.groupOrder);
    expect(heard).toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal with its message',
      { status: 400, body: { status: 'error', message: 'Group is locked' } },
      'Group is locked',
    ],
    ['a 200 that is not a success', { body: { status: 'failed' } }, GROUP_EDIT_FALLBACK_TEXT],
  ])('answers %s as an ErrorModel and changes nothing', async (_label, reply, message) => {
    const { container, heard } = setUp();
    const before = groupState.groupOrder;
    server.on(ROUTE, reply);
    expect(await updateUserGroupBasket(basket(), container)).toEqual(new ErrorModel(message));
    expect(groupState.groupOrder).toBe(before);
    expect(heard).not.toHaveBeenCalled();
  });

  it('gives no result for a server failure and the offline text when nothing answers', async () => {
    const { container } = setUp();
    server.on(ROUTE, { status: 502, body: { message: 'Bad gateway' } });
    expect(await updateUserGroupBasket(basket(), container)).toBeUndefined();
    Env.load({ API_URL: `${await closedPortUrl()}api/`, NEW_API: `${await closedPortUrl()}api/` });
    expect(await updateUserGroupBasket(basket(), container)).toEqual(
      new ErrorModel(GROUP_EDIT_OFFLINE_TEXT),
    );
  });

  it('gives failures in the texts of the caller and runs its update before the notify', async () => {
    const { container, heard } = setUp();
    const texts = {
      refusal: () => new ErrorModel('Not added'),
      failure: () => new ErrorModel('Try later'),
    };
    server.on(ROUTE, { body: { status: 'failed' } });
    expect(await updateUserGroupBasket(basket(), container, { texts })).toEqual(
      new ErrorModel('Not added'),
    );
    const updated: boolean[] = [];
    server.on(ROUTE, { body: { status: 'success', calculated_order: groupDocumentJson() } });
    await updateUserGroupBasket(basket(), container, {
      texts,
      onUpdated: (order) =>
        updated.push(order === groupState.groupOrder && !heard.mock.calls.length),
    });
    expect(updated).toEqual([true]);
    Env.load({ API_URL: `${await closedPortUrl()}api/`, NEW_API: `${await closedPortUrl()}api/` });
    expect(await updateUserGroupBasket(basket(), container, { texts })).toEqual(
      new ErrorModel('Try later'),
    );
  });
});

describe('the group requests', () => {
  const ID = 'group-1';
  const requests: [
    name: string,
    route: string,
    body: Record<string, unknown>,
    send: () => Promise<unknown>,
  ][] = [
    [
      'removeGuestGroupOrderFromDB',
      'POST /api/order/group/guest/remove',
      { calculated_order_id: ID, user_id_to_remove: 'u2' },
      () => removeGuestGroupOrderFromDB(ID, 'u2'),
    ],
    [
      'editHostNotifyandRemove',
      'PATCH /api/order/group',
      { calculated_order_id: ID, group_guests_notify: '["u1","u2"]' },
      () => editHostNotifyandRemove(ID, ['u1', 'u2']),
    ],
    [
      'updateGuestGroup',
      'POST /api/order/group/guest/time',
      { calculated_order_id: ID, group_guests_need_time: '["u1"]' },
      () => updateGuestGroup(ID, { guestNeedTime: ['u1'] }),
    ],
    [
      'updateGuestGroup done',
      'POST /api/order/group/guest/time',
      { calculated_order_id: ID, group_guests_completed: false },
      () => updateGuestGroup(ID, { guestCompleted: false }),
    ],
    [
      'lockGroup',
      'PATCH /api/order/group',
      { calculated_order_id: ID, group_locked: true },
      () => lockGroup(ID, { groupLock: true }),
    ],
    [
      'lockGroup ready',
      'PATCH /api/order/group',
      { calculated_order_id: ID, group_host_ready: true },
      () => lockGroup(ID, { hostReady: true }),
    ],
    [
      'leaveGroupOrderFromDB',
      'POST /api/order/group/leave',
      { calculated_order_id: ID },
      () => leaveGroupOrderFromDB(ID),
    ],
    [
      'cancelGroupOrderFromDB',
      'POST /api/order/group/cancel',
      { calculated_order_id: ID },
      () => cancelGroupOrderFromDB(ID),
    ],
  ];

  it.each(requests)('%s sends only what it is given', async (_, route, body, send) => {
    server.on(route, { body: { status: 'success' } });
    expect(await send()).toEqual(new SuccessModel(true));
    expect(`${server.last().method} ${server.last().path}`).toBe(route);
    expect(server.last().body).toEqual(body);
  });

  it.each([
    ['a 200 refusal', 200, { status: 'fail', message: 'Group is locked' }, 'Group is locked'],
    ['a 400 refusal', 400, { status: 'fail', message: 'Not the host' }, 'Not the host'],
    ['a refusal without a message', 400, { status: 'fail' }, GROUP_EDIT_FALLBACK_TEXT],
    ['a message that is not a text', 422, { status: 'error', message: 42 }, '42'],
  ])('answers %s with its message', async (_, status, body, message) => {
    server.on('POST /api/order/group/leave', { status, body });
    expect(await leaveGroupOrderFromDB(ID)).toEqual(new ErrorModel(message));
  });

  const axiosFailure = (code: string, status?: number) =>
    new AxiosError(
      'failed',
      code,
      undefined,
      {},
      status === undefined
        ? undefined
        : ({ status, data: {} } as ConstructorParameters<typeof AxiosError>[4]),
    );
  it.each([
    ['a time-out', axiosFailure('ECONNABORTED'), GROUP_EDIT_TIMEOUT_TEXT, TEXT_TOO_LONG],
    ['no reply', axiosFailure('ERR_NETWORK'), GROUP_EDIT_OFFLINE_TEXT, TEXT_OFFLINE],
    ['a 500', axiosFailure('ERR_BAD_RESPONSE', 500), undefined, undefined],
    ['a cancelled request', axiosFailure('ERR_CANCELED'), undefined, undefined],
    ['an error of its own', new Error('Unknown group'), 'Unknown group', 'Unknown group'],
  ])('maps %s for the basket edit and for the others', async (_, error, edit, other) => {
    const { container } = setUp();
    const failing = () => Promise.reject(error);
    const editResult = await updateUserGroupBasket(
      basket(),
      container,
      {},
      {
        editGroupUserBasket: failing,
      },
    );
    const leaveResult = await leaveGroupOrderFromDB(ID, { leaveGroupOrder: failing });
    expect(editResult).toEqual(edit === undefined ? undefined : new ErrorModel(edit));
    expect(leaveResult).toEqual(other === undefined ? undefined : new ErrorModel(other));
  });
});

describe('takeGroupBasket', () => {
  it("makes the basket the user's part of the group order, and the holder hears of it", () => {
    const { container, heard } = setUp();
    groupState.groupOrder = new GroupOrderModel({ id: 'group-1', userBasket: makeBasket([]) });
    const changed = basket();
    takeGroupBasket(changed, container.get(GroupOrderProvider));
    expect(groupState.groupBasketOrder).toBe(changed);
    expect(groupState.groupOrder.userBasket).toBe(changed);
    expect(container.get(GroupOrderProvider).groupOrderProvider.userBasket).toBe(changed);
    expect(heard).toHaveBeenCalled();
  });
});

describe('resetGroupState', () => {
  it('leaves group mode and empties the group order, basket, lists and listener', async () => {
    const { container } = setUp();
    const user = container.get(UserProvider);
    await user.setGroupOrderMode(true);
    await user.setGroupOrderStart(true);
    const stopped = jest.fn();
    setGroupListeners({
      host: { setUpListener: () => stopped },
      guest: { setUpListener: () => stopped },
    });
    startGroupListener('host', 'group-1', 'guest-1');
    groupState.groupOrder = new GroupOrderModel({ id: 'group-1' });
    await resetGroupState(container);
    expect([user.groupOrderMode, user.groupOrderStarted]).toEqual([false, false]);
    expect(groupState.groupOrder.id).toBeNull();
    expect(container.get(GroupOrderProvider).groupOrderProvider.id).toBeNull();
    expect(stopped).toHaveBeenCalledTimes(1);
    setGroupListeners(null);
  });
});
