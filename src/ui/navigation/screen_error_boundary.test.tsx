import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreenStack } from '../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../test/prefs';
import { rootNav } from '../../core/navigation_ref';
import { createAppContainer } from '../../provider/app_container';
import { withErrorBoundary } from './screen_error_boundary';

// As in the browser, the guard hears its page being covered and shown again.
jest.mock('./inert_while_covered', () => {
  const { useIsShown } = jest.requireActual<typeof import('./while_covered')>('./while_covered');
  return {
    useInertWhileCovered: (page: React.ReactNode) => {
      useIsShown();
      return page;
    },
  };
});

const seen = { draws: 0 };
const countDraw = () => (seen.draws += 1);
function CountedPage() {
  countDraw();
  return <Text testID="guarded">page</Text>;
}

describe('a guarded page', () => {
  it('is not drawn again when a page opens over it and closes', async () => {
    await freshPrefs();
    renderScreenStack({
      container: createAppContainer(),
      pages: {
        '/dashboard': withErrorBoundary(CountedPage),
        '/basket': () => <Text testID="covering">over</Text>,
      },
      initialRoute: '/dashboard',
    });
    await screen.findByTestId('guarded');
    const drawn = seen.draws;

    await act(async () => rootNav.push('/basket'));
    await screen.findByTestId('covering');
    await act(async () => rootNav.pop());
    expect(seen.draws).toBe(drawn);
  });
});
