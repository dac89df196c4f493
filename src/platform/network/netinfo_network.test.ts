import NetInfo from '@react-native-community/netinfo';

import { createNetInfoNetwork } from './netinfo_network';
import { HostLookupError } from './network_contract';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  Object.assign(globalThis, { fetch: fetchMock });
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi', isConnected: true } as never);
});

describe('the NetInfo network', () => {
  it('resolves an address literal to itself without asking the network', async () => {
    await expect(createNetInfoNetwork().lookupHost('127.0.0.1')).resolves.toEqual([
      { address: '127.0.0.1' },
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('counts a name as resolved when its host answers over HTTPS', async () => {
    fetchMock.mockResolvedValue({ status: 301 });
    await expect(
      createNetInfoNetwork({ mode: 'no-cors' }).lookupHost('google.com'),
    ).resolves.toEqual([{ address: 'google.com' }]);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://google.com/',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
  });

  const offline = () =>
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none', isConnected: false } as never);

  it.each([
    ['a name without a network', 'google.com', offline],
    ['an address literal without a network', '127.0.0.1', offline],
    [
      'a name whose host does not answer',
      'google.com',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('fails as a lookup error for %s', async (_what, host, arrange) => {
    arrange();
    await expect(createNetInfoNetwork().lookupHost(host)).rejects.toBeInstanceOf(HostLookupError);
  });

  it('gives up on a host that keeps silent', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const lookup = createNetInfoNetwork().lookupHost('google.com');
    const failed = expect(lookup).rejects.toBeInstanceOf(HostLookupError);
    await jest.advanceTimersByTimeAsync(5000);
    await failed;
    jest.useRealTimers();
  });
});
