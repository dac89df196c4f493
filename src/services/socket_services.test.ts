import { hoursRowJson } from '../../test/fixtures/brands';
import { menuMealJson } from '../../test/fixtures/meals';
import {
  startSocketServer,
  waitUntil,
  type SocketTestServer,
} from '../../test/fixtures/socket_server';
import { Clock } from '../helpers/dates/clock';
import { Env } from '../helpers/env';
import type { JsonMap } from '../models/json_reader';
import { SocketService, type SocketTargets } from './socket_services';

type Call = [name: string, ...args: unknown[]];

/** Targets that record every call; the current hub id can be changed by the test. */
function recordingTargets(hubId: string | null = 'hub-1') {
  const calls: Call[] = [];
  const state = { hubId };
  const targets: SocketTargets = {
    updateProviderMeal: (meal) => calls.push(['updateProviderMeal', meal]),
    addProviderMeal: (meal) => calls.push(['addProviderMeal', meal]),
    updateProviderBrand: (brand) => calls.push(['updateProviderBrand', brand]),
    updateProviderBrandWorkingHours: (id, days) =>
      calls.push(['updateProviderBrandWorkingHours', id, days]),
    currentHubId: () => state.hubId,
    setKitchenBusy: (busy, time) => calls.push(['setKitchenBusy', busy, time]),
  };
  return { calls, state, targets };
}

const update = (eventName: string, message: unknown): JsonMap => ({
  event_name: eventName,
  message,
});

/** A meal update that marks the end of a batch: once it is applied, every earlier event was handled. */
const MARK = update('meal-updated', menuMealJson({ id: 'mark' }));
const isMark = (call: Call) => (call[1] as { id?: string } | undefined)?.id === 'mark';

let server: SocketTestServer;
let notified: number;

async function start(hubId = 'hub-1', recorder = recordingTargets()) {
  const service = SocketService.instance;
  service.addListener(() => (notified += 1));
  await service.init(hubId, recorder.targets);
  await waitUntil(() => server.joins.length === 1);
  return recorder;
}

/** Sends the events and then the mark; resolves with the calls made before the mark. */
async function handled(recorder: ReturnType<typeof recordingTargets>, ...events: unknown[]) {
  const before = recorder.calls.length;
  const marks = recorder.calls.filter(isMark).length;
  for (const event of events) server.emitToBrands('update', event);
  server.emitToBrands('update', MARK);
  await waitUntil(() => recorder.calls.filter(isMark).length > marks);
  return recorder.calls.slice(before, -1);
}

beforeEach(async () => {
  server = await startSocketServer();
  Env.load({ SOCKET_URL: server.url });
  notified = 0;
});

afterEach(async () => {
  SocketService.instance.dispose();
  Clock.set(null);
  await server.close();
});

describe('connection', () => {
  it('joins the "brands" room over WebSocket with one JSON text', async () => {
    Clock.set(new Date('2024-06-15T10:30:00.123Z'));
    await start();
    expect(server.transports).toEqual(['websocket']);
    const [join] = server.joins;
    expect(typeof join).toBe('string');
    expect(Object.entries(JSON.parse(join as string))).toEqual([
      ['auth_key', ''],
      ['socket_id', '1718447400123'],
      ['room', 'brands'],
    ]);
  });

  it('opened ahead, joins only at init, once, on the connection already up', async () => {
    SocketService.instance.open();
    await waitUntil(() => server.transports.length === 1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.joins).toEqual([]);
    const recorder = await start();
    expect(server.transports).toHaveLength(1);
    expect(await handled(recorder, update('ovenhall-updated', { id: 'hub-1' }))).toHaveLength(1);
    expect(server.joins).toHaveLength(1);
  });

  it.each([
    ['drops at the transport', () => server.dropConnections()],
    ['is ended by the server', () => server.endConnections()],
  ])(
    'joins again, once, after the connection %s',
    async (_label, cut) => {
      const recorder = await start();
      cut();
      await waitUntil(() => server.joins.length === 2);
      const calls = await handled(recorder, update('ovenhall-updated', { id: 'hub-1' }));
      expect(calls.map(([name]) => name)).toEqual(['setKitchenBusy']);
      expect(server.joins).toHaveLength(2);
    },
    10_000,
  );

  it('registers its handlers once; a later init only replaces the fallback hub and targets', async () => {
    const first = await start('hub-1');
    const second = recordingTargets(null);
    await SocketService.instance.init('hub-2', second.targets);
    // Time for a second connection, were one opened, to arrive and join.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(server.joins).toHaveLength(1);
    const calls = await handled(
      second,
      update('ovenhall-updated', { id: 'hub-1', is_busy: true }),
      update('ovenhall-updated', { id: 'hub-2', is_busy: true }),
    );
    expect(calls.map(([name, busy]) => [name, busy])).toEqual([['setKitchenBusy', true]]);
    expect(second.calls.filter(isMark)).toHaveLength(1);
    expect(first.calls).toEqual([]);
  });
});

describe('updates', () => {
  it.each([
    ['meal-updated', 'updateProviderMeal'],
    ['catalogue:meal-updated:v2', 'updateProviderMeal'],
    ['meal-added', 'addProviderMeal'],
    ['meal-added+meal-updated', 'updateProviderMeal'],
  ])('applies "%s" with %s', async (eventName, target) => {
    const recorder = await start();
    const calls = await handled(recorder, update(eventName, menuMealJson({ id: 'meal-7' })));
    expect(calls).toEqual([
      [target, expect.objectContaining({ id: 'meal-7', brandId: 'brand-1' })],
    ]);
  });

  it('applies a brand update read from the socket form', async () => {
    const recorder = await start();
    const calls = await handled(
      recorder,
      update('brand-updated', { id: 'brand-3', name: 'Suya Spot', item_type: 'SHOP' }),
    );
    expect(calls).toEqual([
      ['updateProviderBrand', expect.objectContaining({ id: 'brand-3', name: 'Suya Spot' })],
    ]);
  });

  it('applies new working hours, and closed days for "working_hours" null', async () => {
    const recorder = await start();
    const calls = await handled(
      recorder,
      update('brand-working-hour', {
        brand_id: 'brand-1',
        working_hours: [hoursRowJson('monday', '09:00:00', '17:00:00')],
      }),
      update('brand-working-hour', { brand_id: 'brand-2', working_hours: null }),
    );
    const days = calls.map(([, id, rows]) => [
      id,
      (rows as { active: boolean }[]).map((d) => d.active),
    ]);
    expect(days).toEqual([
      ['brand-1', [true, false, false, false, false, false, false]],
      ['brand-2', [false, false, false, false, false, false, false]],
    ]);
  });

  it('stores busy with a reactivation time in 2021 when the hub event has none', async () => {
    const recorder = await start();
    const calls = await handled(
      recorder,
      update('ovenhall-updated', { id: 'hub-1', is_busy: true, reactivation_time: null }),
      update('ovenhall-updated', { id: 'hub-1', reactivation_time: '2024-06-15T11:00:00Z' }),
    );
    expect(calls).toEqual([
      ['setKitchenBusy', true, new Date(2021, 0, 1)],
      ['setKitchenBusy', false, new Date('2024-06-15T11:00:00Z')],
    ]);
  });

  it('ignores an event for another hub, and keeps the current hub as the fallback', async () => {
    const recorder = await start('hub-1', recordingTargets('hub-3'));
    const forOld = await handled(recorder, update('ovenhall-updated', { id: 'hub-1' }));
    recorder.state.hubId = null;
    const forCurrent = await handled(recorder, update('ovenhall-updated', { id: 'hub-3' }));
    expect(forOld).toEqual([]);
    expect(forCurrent).toHaveLength(1);
  });

  it('notifies its listeners once per applied update, never for an ignored one', async () => {
    const recorder = await start();
    await handled(recorder, update('ovenhall-updated', { id: 'hub-9' }));
    expect(notified).toBe(1);
  });

  it.each([
    ['data that is a JSON text', JSON.stringify(MARK)],
    ['data that is a list', [MARK]],
    ['no "event_name"', { message: menuMealJson() }],
    ['an unknown kind', update('meal-deleted', menuMealJson())],
    ['a "message" that is not an object', update('meal-updated', 'meal-1')],
    ['a meal that cannot be read', update('meal-added', menuMealJson({ name: 5 }))],
    ['working hours without a brand id', update('brand-working-hour', { working_hours: [] })],
    [
      'a reactivation time that is not a date-time',
      update('ovenhall-updated', { id: 'hub-1', reactivation_time: 'soon' }),
    ],
    [
      'a reactivation time beyond the range of a date',
      update('ovenhall-updated', { id: 'hub-1', reactivation_time: '+999999-12-31' }),
    ],
    ['a busy flag that is not a boolean', update('ovenhall-updated', { id: 'hub-1', is_busy: 1 })],
  ])('ignores an event with %s and goes on with the next', async (_label, event) => {
    const recorder = await start();
    expect(await handled(recorder, event)).toEqual([]);
    expect(notified).toBe(1);
  });
});
