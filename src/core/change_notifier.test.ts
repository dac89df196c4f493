import { ChangeNotifier } from './change_notifier';

class Counter extends ChangeNotifier {
  value = 0;
  set(value: number): void {
    this.value = value;
    this.notifyListeners();
  }
  async setLater(value: number): Promise<void> {
    await Promise.resolve();
    this.set(value);
  }
}

function watched() {
  const holder = new Counter();
  const seen: number[] = [];
  holder.addListener(() => seen.push(holder.value));
  return { holder, seen };
}

describe('ChangeNotifier.batch', () => {
  it.each<[string, (holder: Counter) => void, number[]]>([
    ['three setters', (h) => h.batch(() => [1, 2, 3].forEach((v) => h.set(v))), [3]],
    ['no setter', (h) => h.batch(() => {}), []],
    [
      'a nested batch',
      (h) =>
        h.batch(() => {
          h.batch(() => h.set(4));
          h.set(5);
        }),
      [5],
    ],
    ['setters outside a batch', (h) => [1, 2].forEach((v) => h.set(v)), [1, 2]],
  ])('notifies once for %s', (_name, change, notified) => {
    const { holder, seen } = watched();
    change(holder);
    expect(seen).toEqual(notified);
  });

  it('holds the notifies of an async change until it settles, then notifies once', async () => {
    const { holder, seen } = watched();
    const done = holder.batch(async () => {
      await holder.setLater(1);
      await holder.setLater(2);
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);
    await done;
    expect(seen).toEqual([2]);
    expect(holder.version).toBe(1);
  });

  it.each([
    ['a change that throws', (h: Counter) => h.batch(() => (h.set(7), fail()))],
    ['a change that rejects', (h: Counter) => h.batch(async () => (h.set(7), fail()))],
  ])('notifies what %s did before passing the error on', async (_name, change) => {
    const { holder, seen } = watched();
    await expect(Promise.resolve().then(() => change(holder))).rejects.toThrow('broken');
    expect(seen).toEqual([7]);
    holder.set(8);
    expect(seen).toEqual([7, 8]);
  });
});

function fail(): never {
  throw new Error('broken');
}
