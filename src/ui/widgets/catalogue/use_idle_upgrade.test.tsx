import { act, renderHook, waitFor } from '@testing-library/react-native';

import { lazyModule } from '../../../core/lazy_module';
import { flushFrames } from '../../../provider/frame_scheduler';
import { useIdleUpgrade } from './use_idle_upgrade';

/** A module whose load the test settles. */
function heldModule() {
  let settle: (module: { name: string }) => void = () => {};
  const asked = jest.fn();
  const lazy = lazyModule(() => {
    asked();
    return new Promise<{ name: string }>((resolve) => {
      settle = resolve;
    });
  });
  return { lazy, asked, settle: (module: { name: string }) => act(async () => settle(module)) };
}

describe('a still view upgraded once idle', () => {
  it('asks for the code only after its first frame, and takes it once it has loaded', async () => {
    const held = heldModule();
    const { result } = renderHook(() => useIdleUpgrade(held.lazy, false));
    expect(held.asked).not.toHaveBeenCalled();
    act(() => flushFrames());
    await waitFor(() => expect(held.asked).toHaveBeenCalledTimes(1));
    expect(result.current).toBeNull();
    const module = { name: 'swipe' };
    await held.settle(module);
    await waitFor(() => expect(result.current).toBe(module));
  });

  it('keeps the still view while a finger is on it, and keeps the upgrade after', async () => {
    const held = heldModule();
    const { result, rerender } = renderHook(
      ({ touched }: { touched: boolean }) => useIdleUpgrade(held.lazy, touched),
      { initialProps: { touched: true } },
    );
    act(() => flushFrames());
    await waitFor(() => expect(held.asked).toHaveBeenCalled());
    const module = { name: 'pager' };
    await held.settle(module);
    // Long enough for the transition's fallback to have drawn it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(result.current).toBeNull();
    rerender({ touched: false });
    expect(result.current).toBe(module);
    rerender({ touched: true });
    expect(result.current).toBe(module);
  });

  it('draws the upgrade at once where its code loaded before', async () => {
    const held = heldModule();
    void held.lazy.load();
    const module = { name: 'loaded' };
    await held.settle(module);
    const { result } = renderHook(() => useIdleUpgrade(held.lazy, false));
    expect(result.current).toBe(module);
  });
});
