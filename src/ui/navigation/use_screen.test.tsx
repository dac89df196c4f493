import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreenStack } from '../../../test/fixtures/app_harness';
import { navigationRef, rootNav, type ScreenNav } from '../../core/navigation_ref';
import { HolderContainer } from '../../provider/holder_container';
import { useScreen } from './use_screen';

/** Pages that keep their nav, so the test can call it after the page has gone. */
const kept: Record<string, ScreenNav> = {};

function Opener() {
  const { nav } = useScreen<'/dashboard'>();
  useEffect(() => {
    kept.opener = nav;
  }, [nav]);
  return <Text testID="opener">opener</Text>;
}

function WebPageStandIn() {
  const { params, nav } = useScreen<'/webPage'>();
  useEffect(() => {
    kept.webPage = nav;
  }, [nav]);
  return <Text>{params.page}</Text>;
}

function PickerStandIn() {
  const { params, nav } = useScreen<'/editAddressLine'>();
  return (
    <Pressable
      testID="pick"
      onPress={() => nav.popWithResult({ lat: 1, lng: 2, address: `picked ${params.addressLine}` })}
    >
      <Text>{params.addressLine}</Text>
    </Pressable>
  );
}

function Plain() {
  return <Text>plain</Text>;
}

function mount(initialRoute: '/dashboard' | '/basket' = '/dashboard') {
  return renderScreenStack({
    container: new HolderContainer(),
    pages: {
      '/dashboard': Opener,
      '/webPage': WebPageStandIn,
      '/editAddressLine': PickerStandIn,
      '/basket': Plain,
    },
    initialRoute,
  });
}

describe('page navigation', () => {
  it('settles pushForResult with the popped value', async () => {
    const app = mount();
    let result: Promise<{ address: string } | undefined> = Promise.resolve(undefined);
    act(() => {
      result = kept.opener.pushForResult('/editAddressLine', { addressLine: 'Terms' });
    });
    fireEvent.press(await screen.findByTestId('pick'));
    await expect(result).resolves.toEqual({ lat: 1, lng: 2, address: 'picked Terms' });
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it.each([
    ['back', () => navigationRef.goBack()],
    ['a reset', () => rootNav.resetTo('/dashboard')],
  ])('settles pushForResult with undefined when the page closes by %s', async (_how, close) => {
    mount();
    let result: Promise<unknown> = Promise.resolve('unsettled');
    act(() => {
      result = kept.opener.pushForResult('/editAddressLine', { addressLine: 'Terms' });
    });
    await screen.findByTestId('pick');
    act(() => {
      close();
    });
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['Back', () => act(() => navigationRef.goBack()), undefined],
    [
      'a pick',
      async () => fireEvent.press(await screen.findByTestId('pick')),
      { lat: 1, lng: 2, address: 'picked Terms' },
    ],
  ])(
    "closes a picker brought back by the browser's Forward after its opener had its answer by %s",
    async (_how, leave, answer) => {
      const app = mount();
      let result: Promise<unknown> = Promise.resolve('unsettled');
      act(() => {
        result = kept.opener.pushForResult('/editAddressLine', { addressLine: 'Terms' });
      });
      await screen.findByTestId('pick');
      const withPicker = navigationRef.getRootState();
      await leave();
      await expect(result).resolves.toEqual(answer);
      await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));

      act(() => navigationRef.resetRoot(withPicker));
      await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
    },
  );

  it("keeps a page that answers nothing when the browser's Forward brings it back", async () => {
    const app = mount();
    act(() => void kept.opener.pushForResult('/webPage', { page: 'One' }));
    await screen.findByText('One');
    const withPage = navigationRef.getRootState();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));

    act(() => navigationRef.resetRoot(withPage));
    await screen.findByText('One');
    expect(app.stack()).toEqual(['/dashboard', '/webPage']);
  });

  it('does nothing for a page that has left the stack', async () => {
    const app = mount();
    act(() => {
      kept.opener.push('/webPage', { page: 'One' });
    });
    await screen.findByText('One');
    const gone = kept.webPage;
    act(() => {
      gone.pop();
    });
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));

    let calls: boolean[] = [];
    act(() => {
      calls = [
        gone.push('/webPage', { page: 'Two' }),
        gone.replace('/webPage', { page: 'Two' }),
        gone.pop(),
        gone.popWithResult('late'),
        gone.resetTo('/webPage', { page: 'Two' }),
      ];
    });
    expect(calls).toEqual([false, false, false, false, false]);
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it.each([
    ['a page opened alone starts the app at the splash', '/webPage' as const, ['/splash']],
    ['the dashboard opened alone stays', '/dashboard' as const, ['/dashboard']],
  ])('on close, %s', async (_case, first, expected) => {
    delete kept.opener;
    delete kept.webPage;
    const app = renderScreenStack({
      container: new HolderContainer(),
      pages: { '/splash': Plain, '/dashboard': Opener, '/webPage': WebPageStandIn },
      initialRoute: first,
      initialParams: { page: 'Terms' } as never,
    });
    await waitFor(() => expect(kept[first === '/dashboard' ? 'opener' : 'webPage']).toBeDefined());
    act(() => {
      kept[first === '/dashboard' ? 'opener' : 'webPage'].pop();
    });
    await waitFor(() => expect(app.stack()).toEqual(expected));
  });

  it('pops until a named page, never the first one', async () => {
    const app = mount();
    act(() => {
      kept.opener.push('/webPage', { page: 'One' });
      kept.opener.push('/webPage', { page: 'Two' });
    });
    await waitFor(() => expect(app.depth()).toBe(3));
    act(() => {
      rootNav.popUntil('/dashboard');
    });
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
    expect(rootNav.pop()).toBe(false);
  });

  it.each([
    ['above the last dashboard', '/dashboard' as const, ['/dashboard', '/webPage']],
    ['over a new dashboard when none is open', '/basket' as const, ['/dashboard', '/webPage']],
  ])('opens a page %s, the pages between gone', async (_case, first, expected) => {
    const app = mount(first);
    act(() => {
      rootNav.push('/basket');
      rootNav.push('/webPage', { page: 'Checkout' });
    });
    await waitFor(() => expect(app.depth()).toBe(3));
    act(() => {
      rootNav.openOverDashboard('/webPage', { page: 'Received' });
    });
    await waitFor(() => expect(app.stack()).toEqual(expected));
    expect(await screen.findByText('Received')).toBeTruthy();
  });
});

describe('page parameters', () => {
  it('reads none as absent when the page was opened without any, as a bare address opens it', async () => {
    mount();
    act(() => {
      navigationRef.dispatch(StackActions.push('/editAddressLine'));
    });
    expect(await screen.findByTestId('pick')).toBeTruthy();
  });
});
