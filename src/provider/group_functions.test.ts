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
import {
  GROUP_EDIT_FALLBACK_TEXT,
  GROUP_EDIT_OFFLINE_TEXT,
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
