import { loadedAtFirstCall } from './loaded_at_first_call';

class Counter {
  constructor(private readonly start: number) {}

  async add(step: number): Promise<number> {
    return this.start + step;
  }

  async fail(): Promise<never> {
    throw new Error('refused');
  }
}

describe('loadedAtFirstCall', () => {
  it('loads once, at the first call, and calls the service with its own `this`', async () => {
    const load = jest.fn(async () => new Counter(10));
    const counter = loadedAtFirstCall(load, ['add', 'fail']);
    expect(load).not.toHaveBeenCalled();
    await expect(Promise.all([counter.add(1), counter.add(2)])).resolves.toEqual([11, 12]);
    await expect(counter.fail()).rejects.toThrow('refused');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed and loads again at the next', async () => {
    const load = jest
      .fn<Promise<Counter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new Counter(0));
    const counter = loadedAtFirstCall(load, ['add']);
    await expect(counter.add(1)).rejects.toThrow('offline');
    await expect(counter.add(1)).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
