import { deferred } from '../../test/deferred';
import { SharedInFlight } from './shared_in_flight';

describe('SharedInFlight', () => {
  it('starts one run for callers of one key while it runs, a new one after it settled', async () => {
    const shared = new SharedInFlight<string>();
    const first = deferred<string>();
    const start = jest.fn(() => first.promise);
    const a = shared.run('me', start);
    const b = shared.run('me', start);
    const other = shared.run('them', async () => 'theirs');
    expect(start).toHaveBeenCalledTimes(1);
    first.resolve('reply');
    await expect(Promise.all([a, b, other])).resolves.toEqual(['reply', 'reply', 'theirs']);
    const again = shared.run('me', async () => 'fresh');
    await expect(again).resolves.toBe('fresh');
  });

  it('hands a failure to every waiting caller and then asks again', async () => {
    const shared = new SharedInFlight<string>();
    const first = deferred<string>();
    const a = shared.run('me', () => first.promise);
    const b = shared.run('me', () => Promise.resolve('unused'));
    first.reject(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    await expect(shared.run('me', async () => 'retried')).resolves.toBe('retried');
  });

  it('starts afresh after clear, and the cleared run does not remove the new one', async () => {
    const shared = new SharedInFlight<string>();
    const old = deferred<string>();
    void shared.run('me', () => old.promise);
    shared.clear();
    const fresh = deferred<string>();
    const start = jest.fn(() => fresh.promise);
    const a = shared.run('me', start);
    old.resolve('old');
    await old.promise;
    const b = shared.run('me', start);
    expect(start).toHaveBeenCalledTimes(1);
    fresh.resolve('new');
    await expect(Promise.all([a, b])).resolves.toEqual(['new', 'new']);
  });
});
