import { mapInSlices, yieldToBrowser } from './yield_to_browser';

/** Runs `step` in a task queued now, as a message or an input event would be. */
function inNextTask(step: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(null);
}

describe('yieldToBrowser', () => {
  afterEach(() => jest.useRealTimers());

  it('resumes while timers are held, after the work already queued', async () => {
    jest.useFakeTimers();
    const order: string[] = [];
    const yielded = yieldToBrowser().then(() => order.push('after the yield'));
    void Promise.resolve().then(() => order.push('queued work'));
    await yielded;
    expect(order).toEqual(['queued work', 'after the yield']);
  });
});

describe('mapInSlices', () => {
  it.each([
    ['a slice per item once each slice is spent', 0, ['read 1', 'other task', 'read 2', 'read 3']],
    [
      'every item in one task within the slice',
      60_000,
      ['read 1', 'read 2', 'read 3', 'other task'],
    ],
  ])('reads in order, %s', async (_, sliceMs, order) => {
    const seen: string[] = [];
    inNextTask(() => seen.push('other task'));
    const reading = mapInSlices(
      [1, 2, 3],
      (n) => {
        seen.push(`read ${n}`);
        return n * 10;
      },
      sliceMs,
    );
    expect(await reading).toEqual([10, 20, 30]);
    await yieldToBrowser();
    expect(seen.slice(0, 4)).toEqual(order);
  });
});
