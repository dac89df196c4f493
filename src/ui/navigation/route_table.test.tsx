import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setPageWiring } from '../../core/page_wiring';
import { lazyPage } from './route_table';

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
