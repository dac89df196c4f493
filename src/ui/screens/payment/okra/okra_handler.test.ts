/*
 * Runs the callback form of the bank charge against a recorder and checks what it sends and which
 * callback it fires. The handler reads the platform, the clock and Okra from module-wide holders,
 * so each test fills these before calling run, then awaits the returned promise before looking at
 * the recorded charge or the list of callbacks.
 */
import { Clock } from '../../../../helpers/dates/clock';
import { type LauncherPlatform, setLauncher } from '../../../../platform/launcher/launcher';
import type { OkraResult } from '../../../../platform/okra/okra';
import { setOkra } from '../../../../platform/okra/okra';
import { RecordingOkra } from '../../../../platform/okra/recording_okra';
import { handleOkra } from './okra_handler';

function onPlatform(platform: LauncherPlatform) {
  setLauncher({ platform, canLaunch: async () => false, launch: async () => false });
}

function run(overrides: { isOrder?: boolean; calculatedOrderId?: string }) {
  const calls: string[] = [];
  const done = handleOkra(
    [],
    { order_type_id: 'type-bank' },
    (result) => calls.push(`success:${String(result.status)}`),
    'ada@example.com',
    'Gustora Order',
    () => calls.push('error'),
    overrides.isOrder ?? true,
    '08012345678',
    12000,
    { calculatedOrderId: overrides.calculatedOrderId, userId: 'user-ada' },
  );
  return { calls, done };
}

beforeEach(() => Clock.set(new Date('2026-03-14T10:00:00Z')));
// The holders outlive a test, so they are cleared here lest one test's platform or recorded
// charges reach the next.
afterEach(() => {
  Clock.set(null);
  setLauncher(null);
  setOkra(null);
});

describe('handleOkra', () => {
  // Without a priced id the handler passes an empty string, which leaves two underscores in a row.
  // A top-up's reference leaves out the order id even though calc-7 is passed.
  it.each([
    ['an order on Android', 'android', true, 'calc-7', /^ChargeOrd_calc-7_Android_\d{16}$/],
    ['an order without its priced id', 'android', true, undefined, /^ChargeOrd__Android_\d{16}$/],
    ['a top-up on iOS', 'ios', false, 'calc-7', /^ChargeWlt_\d{16}_iOS$/],
  ] as const)('references %s by its kind', async (_name, platform, isOrder, id, pattern) => {
    onPlatform(platform);
    const okra = new RecordingOkra();
    setOkra(okra);
    await run({ isOrder, calculatedOrderId: id }).done;
    const [charge] = okra.charges;
    expect(String(charge.metadata.transaction_reference)).toMatch(pattern);
  });

  // 12000 naira go out as 1200000 kobo while the metadata keeps 12000. The empty bank list is
  // passed on as it is.
  it('charges the amount in kobo and carries naira, the customer and the body', async () => {
    onPlatform('android');
    const okra = new RecordingOkra();
    setOkra(okra);
    await run({ calculatedOrderId: 'calc-7' }).done;
    expect(okra.charges[0]).toMatchObject({
      amountKobo: 1200000,
      note: 'Gustora Order',
      banks: [],
      metadata: {
        amount: 12000,
        customer: {
          email: 'ada@example.com',
          phone_number: '08012345678',
          order: true,
          body: { order_type_id: 'type-bank' },
        },
      },
    });
  });

  // The exact match on the list also fails on an extra callback; a close still settles the
  // promise.
  it.each<[string, OkraResult, string[]]>([
    ['a success', { status: 'success', data: { id: 'p1' } }, ['success:success']],
    ['an error', { status: 'error', data: { message: 'bank down' } }, ['error']],
    ['a close', { status: 'closed', message: 'closed' }, []],
  ])('reports %s through its callbacks only', async (_name, answer, expected) => {
    onPlatform('android');
    setOkra(new RecordingOkra([answer]));
    const { calls, done } = run({});
    await done;
    expect(calls).toEqual(expected);
  });
});
