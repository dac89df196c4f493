import { closedPortUrl } from '../../test/http_test_server';
import { serviceTestServer } from '../../test/service_test_server';
import { Env } from '../helpers/env';
import { classifyHttpFailure } from '../helpers/http_failure';
import { GroupOrderService } from './group_order_service';

const server = serviceTestServer((base) => ({
  API_URL: `${base}api/`,
  ORDER_URL: `${base}order/`,
}));

const service = () => new GroupOrderService();
const success = { status: 'success', calculated_order: { id: 'g1' } };

type Case = [name: string, route: string, body: unknown, call: (s: GroupOrderService) => unknown];

const requests: Case[] = [
  [
    'startGroupOrder',
    'POST /api/order/group',
    {
      address_details: {
        building_number: 'No.',
        address_line: 'No addressLine',
        name: 'Current',
        city: 'Lagos',
      },
      lat: '6.5',
      lng: '3.4',
      ovenhall_polygon_id: 'poly-1',
      pickup: false,
      group_split: true,
      group_allow_external_invite: true,
      group_spend_limit: '5000',
    },
    (s) => s.startGroupOrder(null, '5000', false, true, '6.5', '3.4', 'poly-1'),
  ],
  ['getGroupOrder', 'GET /api/order/group/last', undefined, (s) => s.getGroupOrder()],
  [
    'joinGroupOrder',
    'POST /api/order/group/join',
    { calculated_order_id: 'g1' },
    (s) => s.joinGroupOrder('g1'),
  ],
  [
    'leaveGroupOrder',
    'POST /api/order/group/leave',
    { calculated_order_id: 'g1' },
    (s) => s.leaveGroupOrder('g1'),
  ],
  [
    'cancelGroupOrder',
    'POST /api/order/group/cancel',
    { calculated_order_id: 'g1' },
    (s) => s.cancelGroupOrder('g1'),
  ],
  [
    'setGroupLockandReady',
    'PATCH /api/order/group',
    { calculated_order_id: 'g1', group_locked: true },
    (s) => s.setGroupLockandReady('g1', true),
  ],
  [
    'editGroupUserBasket',
    'POST /api/order/group/basket/edit',
    { meals: [{ id: 'm1', quantity: 1, addons: [] }], calculated_order_id: 'g1' },
    (s) => s.editGroupUserBasket('g1', [{ id: 'm1', quantity: 1, addons: [] }]),
  ],
  [
    'editHostNotifyandRemove',
    'PATCH /api/order/group',
    { calculated_order_id: 'g1', group_guests_notify: '["u1","u2"]' },
    (s) => s.editHostNotifyandRemove('g1', ['u1', 'u2']),
  ],
  [
    'removeGuestGroupOrder',
    'POST /api/order/group/guest/remove',
    { calculated_order_id: 'g1', user_id_to_remove: 'u2' },
    (s) => s.removeGuestGroupOrder('g1', 'u2'),
  ],
  [
    'updateGuestGroup',
    'POST /api/order/group/guest/time',
    { calculated_order_id: 'g1', group_guests_completed: false },
    (s) => s.updateGuestGroup('g1', false),
  ],
];

describe('GroupOrderService requests', () => {
  it.each(requests)('%s sends %s with the bearer token', async (_, route, body, call) => {
    server.on(route, { body: success });
    expect(await call(service())).toEqual(success);
    const request = server.last();
    expect(`${request.method} ${request.path}`).toBe(route);
    expect(request.body).toEqual(body);
    expect(request.headers.authorization).toBe('Bearer tok');
  });

  it('takes the main base URL of the moment of each call', async () => {
    const groups = service();
    Env.set('NEW_API', `${server.baseUrl}live/`);
    server.on('GET /live/order/group/last', { body: success });
    await groups.getGroupOrder();
    expect(server.last().path).toBe('/live/order/group/last');
  });
});

describe('GroupOrderService.validateStatus', () => {
  it.each([
    ['the body of a 200 "success"', 200, success, success],
    ['null for a 200 without "success"', 200, { status: 'error', message: 'closed' }, null],
    [
      'the body of a 404',
      404,
      { status: 'error', message: 'Group not found' },
      { status: 'error', message: 'Group not found' },
    ],
    ['the body of a 201', 201, { status: 'success' }, { status: 'success' }],
  ])('gives %s', async (_, status, body, expected) => {
    server.on('GET /api/order/group/last', { status, body });
    expect(await service().getGroupOrder()).toEqual(expected);
  });

  it.each([200, 400])(
    'leaves a %s refusal of a change to the caller, message and all',
    async (status) => {
      const refusal = { status: 'fail', message: 'This group order is locked' };
      server.on('POST /api/order/group/join', { status, body: refusal });
      expect(await service().joinGroupOrder('g1')).toEqual(refusal);
    },
  );

  it('fails on a reply without a JSON object', async () => {
    server.on('POST /api/order/group/join', { status: 200 });
    await expect(service().joinGroupOrder('g1')).rejects.toThrow(TypeError);
  });

  it('passes a 500 and a closed port on to the caller', async () => {
    server.on('POST /api/order/group/leave', { status: 500, body: {} });
    const serverError = await service()
      .leaveGroupOrder('g1')
      .catch((error: unknown) => error);
    expect(classifyHttpFailure(serverError)).toBe('badResponse');

    Env.load({ API_URL: await closedPortUrl() });
    const unreachable = await service()
      .leaveGroupOrder('g1')
      .catch((error: unknown) => error);
    expect(classifyHttpFailure(unreachable)).toBe('noReply');
  });
});
