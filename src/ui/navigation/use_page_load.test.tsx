import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { usePageLoad } from './use_page_load';

const noReply = new AxiosError('offline', 'ERR_NETWORK');
const serverError = new AxiosError('boom', 'ERR_BAD_RESPONSE', undefined, {}, {
  status: 500,
} as AxiosResponse);

function fails(error: unknown) {
  return async (): Promise<boolean> => {
    throw error;
  };
}

describe('a page load', () => {
  it.each([
    ['loads', async () => true, { error: false, noInternet: false }],
    ['answers a refusal', async () => false, { error: true, noInternet: false }],
    ['finds no connection', fails(noReply), { error: true, noInternet: true }],
    ['meets a 500 reply', fails(serverError), { error: true, noInternet: false }],
  ])('that %s ends in its state', async (_case, task, flags) => {
    const { result } = renderHook(() => usePageLoad({ loading: true }));
    expect(result.current.load.isLoading).toBe(true);
    await act(() => result.current.run(task));
    expect(result.current.load).toEqual({ isLoading: false, slowNetwork: false, ...flags });
  });

  it('keeps the offline box after a later failure, and "Try again" clears only the error', async () => {
    const { result } = renderHook(() => usePageLoad());
    await act(() => result.current.run(fails(noReply)));
    act(() => result.current.retrying());
    expect(result.current.load).toMatchObject({ isLoading: true, error: false, noInternet: true });
    await act(() => result.current.run(fails(serverError)));
    expect(result.current.load).toMatchObject({ error: true, noInternet: true });
  });

  it('keeps the error layout through a load run again without "Try again", until it loads', async () => {
    const { result } = renderHook(() => usePageLoad());
    await act(() => result.current.run(async () => false));
    let answer: (loaded: boolean) => void = () => undefined;
    let again: Promise<void> = Promise.resolve();
    act(() => {
      again = result.current.run(() => new Promise<boolean>((resolve) => (answer = resolve)));
    });
    expect(result.current.load).toMatchObject({ isLoading: true, error: true });
    await act(async () => {
      answer(true);
      await again;
    });
    expect(result.current.load).toMatchObject({ isLoading: false, error: false });
  });

  it('draws nothing more when a page that opens loading starts its load', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return usePageLoad({ loading: true });
    });
    act(() => {
      void result.current.run(() => new Promise<boolean>(() => undefined));
    });
    expect(draws).toBe(1);
  });

  it('tells a load in flight that the page has closed', () => {
    const { result, unmount } = renderHook(() => usePageLoad());
    expect(result.current.isOpen()).toBe(true);
    unmount();
    expect(result.current.isOpen()).toBe(false);
  });
});
