import { pageWiring, setPageWiring } from './page_wiring';

describe('pageWiring', () => {
  afterEach(() => setPageWiring(null));

  it('resolves at once when start-up set no loader', async () => {
    await expect(pageWiring()).resolves.toBeUndefined();
  });

  it('loads once for every page that waits on it', async () => {
    const loader = jest.fn(() => Promise.resolve());
    setPageWiring(loader);
    await Promise.all([pageWiring(), pageWiring()]);
    await pageWiring();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    const loader = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(undefined);
    setPageWiring(loader);
    await expect(pageWiring()).rejects.toThrow('chunk failed');
    await expect(pageWiring()).resolves.toBeUndefined();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
