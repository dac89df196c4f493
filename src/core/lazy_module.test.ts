import { deferred } from '../../test/deferred';
import { lazyModule, runInSteps } from './lazy_module';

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

describe('runInSteps', () => {
  /** A `when` that runs nothing until the test lets the next call run. */
  function heldMoments() {
    const waiting: (() => void)[] = [];
    return {
      when: (run: () => void) => waiting.push(run),
      waiting: () => waiting.length,
      runNext: async () => {
        waiting.shift()!();
        // Lets the helper ask for the next moment.
        await Promise.resolve();
        await Promise.resolve();
      },
    };
  }

  it('runs one step a moment, in order, and settles after the last', async () => {
    const moments = heldMoments();
    const ran: string[] = [];
    let settled = false;
    const done = runInSteps(
      ['common', 'animation', 'swipe'].map((name) => () => ran.push(name)),
      moments.when,
    ).then(() => (settled = true));
    for (const expected of [['common'], ['common', 'animation']]) {
      expect(moments.waiting()).toBe(1);
      await moments.runNext();
      expect(ran).toEqual(expected);
      expect(settled).toBe(false);
    }
    await moments.runNext();
    await done;
    expect(ran).toEqual(['common', 'animation', 'swipe']);
    expect(moments.waiting()).toBe(0);
  });

  it('rejects at a step that throws and asks for no further moment', async () => {
    const moments = heldMoments();
    const last = jest.fn();
    const done = runInSteps(
      [
        () => {
          throw new Error('module failed');
        },
        last,
      ],
      moments.when,
    );
    const rejected = expect(done).rejects.toThrow('module failed');
    await moments.runNext();
    await rejected;
    expect(moments.waiting()).toBe(0);
    expect(last).not.toHaveBeenCalled();
  });
});
