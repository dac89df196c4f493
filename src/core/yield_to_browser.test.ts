import { yieldToBrowser } from './yield_to_browser';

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
