import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderInApp } from '../../../test/fixtures/app_harness';
import { makeKitchen } from '../../../test/fixtures/kitchens';
import { setPageWiring } from '../../core/page_wiring';
import type { HolderContainer } from '../../provider/holder_container';
import { BrandListProvider } from '../../provider/brand_list_provider';
import { OvenhallProvider } from '../../provider/ovenhall_provider';
import { UserProvider } from '../../provider/user_provider';
import { hubPage, lazyPage } from './route_table';
import { ScreenErrorBoundary } from './screen_error_boundary';

describe('lazyPage', () => {
  afterEach(() => setPageWiring(null));

  it('shows the page only once the later pages’ wiring has loaded', async () => {
    let wired!: () => void;
    setPageWiring(() => new Promise<void>((resolve) => (wired = resolve)));
    const Page = () => <Text>Loaded page</Text>;
    const Loaded = lazyPage(() => Promise.resolve({ Page }), 'Page')();
    render(<Loaded />);
    // Long enough for the page's own module to have loaded and shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Loaded page')).toBeNull();
    wired();
    expect(await screen.findByText('Loaded page')).toBeTruthy();
  });

  it('keeps one placeholder from the first draw until the page shows', async () => {
    let loaded!: (module: { Page: React.ComponentType }) => void;
    let mounts = 0;
    const Placeholder = () => {
      React.useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>Loading page</Text>;
    };
    const Loaded = lazyPage(
      () => new Promise<{ Page: React.ComponentType }>((resolve) => (loaded = resolve)),
      'Page',
      Placeholder,
    )();
    render(<Loaded />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('Loading page')).toBeTruthy();
    await act(async () => loaded({ Page: () => <Text>Loaded page</Text> }));
    expect(await screen.findByText('Loaded page')).toBeTruthy();
    expect(screen.queryByText('Loading page')).toBeNull();
    expect(mounts).toBe(1);
  });
});

describe('lazyPage after its code failed to load (offline)', () => {
  const Page = () => <Text>Loaded page</Text>;
  const failingOnce = () => {
    const load = jest
      .fn<Promise<{ Page: React.ComponentType }>, []>()
      .mockRejectedValueOnce(new Error('Loading module basket.js failed.'))
      .mockResolvedValue({ Page });
    return { load, Loaded: lazyPage(load, 'Page')() };
  };
  const guarded = (Loaded: React.ComponentType) => (
    <ScreenErrorBoundary>
      <Loaded />
    </ScreenErrorBoundary>
  );

  it.each<[string, (view: ReturnType<typeof render>, Loaded: React.ComponentType) => void]>([
    ['"Try again" on the failed page', () => fireEvent.press(screen.getByText('Try again'))],
    [
      'opening the page afresh',
      (view, Loaded) =>
        view.rerender(<React.Fragment key="again">{guarded(Loaded)}</React.Fragment>),
    ],
  ])('loads it again through %s', async (_how, retry) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, Loaded } = failingOnce();
    const view = render(guarded(Loaded));
    expect(await screen.findByTestId('something_went_wrong')).toBeTruthy();
    // React reports the failure the boundary caught, once.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]).toContainEqual(
      expect.objectContaining({ message: 'Loading module basket.js failed.' }),
    );
    logged.mockRestore();
    retry(view, Loaded);
    // Read from the drawn tree: a query keeps the first mount's nodes here.
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain('Loaded page'));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('hubPage', () => {
  it.each([
    ['the brand list', (c: HolderContainer) => c.get(BrandListProvider).setBrandList([])],
    [
      'the hub',
      (c: HolderContainer) => c.get(OvenhallProvider).setKitchen(makeKitchen({ id: 'hub-2' })),
    ],
    [
      'the loading flag',
      (c: HolderContainer) => {
        c.get(UserProvider).isLoadingDashboardData = true;
        c.get(UserProvider).notifyListeners();
      },
    ],
  ])('draws the open page once, not again for a new value of %s', async (_, change) => {
    let renders = 0;
    const Page = () => {
      renders += 1;
      return <Text>Hub page</Text>;
    };
    const Gated = hubPage(() => Page)();
    const app = await renderInApp(<Gated />, {
      prepare: async (container) => {
        await container.get(OvenhallProvider).setKitchen(makeKitchen());
        await container.get(BrandListProvider).setBrandList([]);
      },
    });
    expect(screen.getByText('Hub page')).toBeTruthy();
    await act(async () => {
      await change(app.container);
    });
    expect(screen.getByText('Hub page')).toBeTruthy();
    expect(renders).toBe(1);
  });
});
