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
});
