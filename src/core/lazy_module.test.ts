import { deferred } from '../../test/deferred';
import { lazyModule } from './lazy_module';

describe('lazyModule', () => {
  it('loads once for calls that come while it loads, and keeps the module', async () => {
    const module = deferred<{ name: string }>();
    const importer = jest.fn(() => module.promise);
    const lazy = lazyModule(importer);
    const calls = [lazy.load(), lazy.load()];
    expect(lazy.current()).toBeNull();
    module.resolve({ name: 'reader' });
    await Promise.all(calls);
    await lazy.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(lazy.current()).toEqual({ name: 'reader' });
  });

  it('loads again at the next call after a failed load', async () => {
    const importer = jest
      .fn<Promise<{ name: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ name: 'reader' });
    const lazy = lazyModule(importer);
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.current()).toBeNull();
    await expect(lazy.load()).resolves.toEqual({ name: 'reader' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
