import { deferred } from '../../test/deferred';
import { lazyOpener } from './lazy_opener';

describe('lazyOpener', () => {
  it('opens once for taps that come while its module loads, then at each later call', async () => {
    const module = deferred<{ name: string }>();
    const load = jest.fn(() => module.promise);
    const opened: string[] = [];
    const open = lazyOpener(load, async ({ name }, what: string) => {
      opened.push(`${name}:${what}`);
    });
    const first = open('a');
    const second = open('b');
    module.resolve({ name: 'sheet' });
    await Promise.all([first, second]);
    expect(opened).toEqual(['sheet:a']);
    await open('c');
    expect(opened).toEqual(['sheet:a', 'sheet:c']);
  });

  it('opens nothing when the load fails, and loads again at the next call', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('sheet');
    const opened: string[] = [];
    const open = lazyOpener(load, async (name) => {
      opened.push(name);
    });
    await open();
    expect(opened).toEqual([]);
    await open();
    expect(opened).toEqual(['sheet']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
