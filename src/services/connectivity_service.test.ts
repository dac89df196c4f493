import { ConnectivityStatus } from '../enum/connectivity_status';
import { Env } from '../helpers/env';
import { FakeNetwork } from '../platform/network/fake_network';
import { ConnectivityService, DEFAULT_CONNECTIVITY_HOST } from './connectivity_service';

const { Online, Offline } = ConnectivityStatus;

/** Lets the lookups started by a change settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function follow(service: ConnectivityService): ConnectivityStatus[] {
  const seen: ConnectivityStatus[] = [];
  service.stream.subscribe((status) => seen.push(status));
  return seen;
}

beforeEach(() => Env.load({ CONNECTIVITY_HOST: 'probe.example' }));
afterAll(() => Env.reset());

describe('ConnectivityService', () => {
  it('checks nothing before the platform reports, then one status per report', async () => {
    const net = new FakeNetwork();
    const seen = follow(new ConnectivityService(net));
    await settle();
    expect(seen).toEqual([]);
    net.report('cellular');
    net.report('wifi');
    await settle();
    expect(seen).toEqual([Online, Online]);
    expect(net.lookups).toEqual(['probe.example', 'probe.example']);
  });

  it.each([
    ['a failed lookup (no internet behind the Wi-Fi, airplane mode)', FakeNetwork.offline()],
    ['an empty answer', []],
    ['an empty address', [{ address: '' }]],
  ])('gives Offline for %s', async (_what, answer) => {
    const net = new FakeNetwork(answer);
    const seen = follow(new ConnectivityService(net));
    net.report('wifi');
    await settle();
    expect(seen).toEqual([Offline]);
  });

  it('adds nothing for a change whose lookup fails otherwise, and goes on', async () => {
    const net = new FakeNetwork(new TypeError('resolver broke'));
    const seen = follow(new ConnectivityService(net));
    net.report('wifi');
    await settle();
    net.answer = [{ address: '10.0.0.1' }];
    net.report('wifi');
    await settle();
    expect(seen).toEqual([Online]);
  });

  it('adds the statuses in the order the lookups finish', async () => {
    const net = new FakeNetwork(null);
    const seen = follow(new ConnectivityService(net));
    net.report('none', false);
    net.report('wifi');
    net.answerHeld(1, [{ address: '10.0.0.1' }]);
    await settle();
    net.answerHeld(0, FakeNetwork.offline());
    await settle();
    expect(seen).toEqual([Online, Offline]);
  });

  it('gives a later listener the latest status', async () => {
    const net = new FakeNetwork(FakeNetwork.offline());
    const service = new ConnectivityService(net);
    net.report('none', false);
    await settle();
    expect(follow(service)).toEqual([Offline]);
  });

  it('looks up the default host when the settings name none', async () => {
    Env.load({});
    const net = new FakeNetwork();
    follow(new ConnectivityService(net));
    net.report('wifi');
    await settle();
    expect(net.lookups).toEqual([DEFAULT_CONNECTIVITY_HOST]);
  });
});
