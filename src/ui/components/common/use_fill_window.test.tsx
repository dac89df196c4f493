import { act, renderHook } from '@testing-library/react-native';

import { useFillWindow } from './use_fill_window';

function setUp(rows: number, canGrow = true) {
  const grow = jest.fn();
  const hook = renderHook(
    ({ count, can }: { count: number; can: boolean }) => useFillWindow(count, can, grow),
    { initialProps: { count: rows, can: canGrow } },
  );
  const end = () => act(() => hook.result.current.onEndReached());
  return { grow, hook, end };
}

describe('a list that grows at its end, in a window its rows do not fill', () => {
  it.each([
    ['rows drawn to their end', 10, true, 1],
    ['no rows yet', 0, true, 0],
    ['a load on its way', 10, false, 0],
  ])('%s', (_name, rows, canGrow, asks) => {
    const { grow, end } = setUp(rows, canGrow);
    end();
    expect(grow).toHaveBeenCalledTimes(asks);
  });

  it('asks again only once a reply has added rows, whatever the spinner does to its height', () => {
    const { grow, hook, end } = setUp(10);
    end();
    // The request runs, its spinner changes the height (another end event), then a reply of no rows.
    hook.rerender({ count: 10, can: false });
    end();
    hook.rerender({ count: 10, can: true });
    end();
    expect(grow).toHaveBeenCalledTimes(1);
    hook.rerender({ count: 15, can: true });
    end();
    expect(grow).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['asks once the load on its way has ended without rows', 10, 1],
    ['leaves it to the list when the load brought rows', 15, 0],
  ])('an end event that came while a load was on its way: %s', (_name, after, asks) => {
    const { grow, hook, end } = setUp(10, false);
    end();
    expect(grow).not.toHaveBeenCalled();
    hook.rerender({ count: after, can: true });
    expect(grow).toHaveBeenCalledTimes(asks);
    // Answered once: a later end event for the same rows asks nothing more.
    hook.rerender({ count: after, can: false });
    hook.rerender({ count: after, can: true });
    expect(grow).toHaveBeenCalledTimes(asks);
  });

  it('asks again once a reload has brought the list back to its first rows', () => {
    const { grow, hook, end } = setUp(10);
    end();
    // The next page filled the window; a pull to refresh then brings back the first page alone.
    hook.rerender({ count: 20, can: true });
    hook.rerender({ count: 10, can: true });
    end();
    expect(grow).toHaveBeenCalledTimes(2);
  });
});
