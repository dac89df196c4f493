/*
 * Presses Android's back button over a two-page stack and checks which of the modal and the page
 * gives way. Each test builds its own app with `pageOverDashboard`, but `open` uses the shared
 * `modals` store, so that store is emptied after each test.
 */
import { renderScreenStack } from '../../../test/fixtures/app_harness';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pressBack } from '../../../test/fixtures/android_back';
import { type ModalKind, type ModalOptions, modals } from '../../core/modal_store';
import { rootNav } from '../../core/navigation_ref';
import { createAppContainer } from '../../provider/app_container';

// Jest hoists this call above the imports, so the factory fetches its fixture with
// `jest.requireActual` rather than through an imported name.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../../test/fixtures/android_back').androidBackHandler(),
);

afterEach(() => act(() => modals.closeAll()));

async function pageOverDashboard() {
  const app = renderScreenStack({
    container: createAppContainer(),
    pages: {},
    initialRoute: '/dashboard',
    initialParams: { tab: 0 },
  });
  await act(async () => {
    rootNav.push('/contactSupport');
  });
  return app;
}

function open(kind: ModalKind, options: Partial<ModalOptions<unknown>> = {}) {
  let handle!: ReturnType<typeof modals.open>;
  act(() => {
    handle = modals.open({ kind, render: () => <Text>{`the ${kind}`}</Text>, ...options });
  });
  return handle;
}

describe('the Android back button over a page with a modal open', () => {
  it.each([
    ['a sheet', 'sheet', {}, false],
    ['a dialog', 'dialog', {}, false],
    ['a loading cover', 'overlay', { dismissible: false, back: 'dismiss' }, false],
    ['a dialog that refuses it', 'dialog', { dismissible: false }, true],
  ] as const)('answers %s, and the page stays', async (_, kind, options, staysOpen) => {
    const app = await pageOverDashboard();
    const modal = open(kind, options);
    await act(async () => {
      pressBack();
    });
    expect(modal.isOpen).toBe(staysOpen);
    // Both pages must remain even when the dialog refuses to close: a refused press is used up,
    // not handed on to the navigator.
    expect(app.stack()).toEqual(['/dashboard', '/contactSupport']);
  });

  it('closes the page once nothing is open over it', async () => {
    const app = await pageOverDashboard();
    const sheet = open('sheet');
    await act(async () => {
      pressBack();
    });
    expect(sheet.isOpen).toBe(false);
    // A separate press, after the first has been flushed: with the sheet gone, this one pops
    // `/contactSupport`.
    await act(async () => {
      pressBack();
    });
    expect(app.stack()).toEqual(['/dashboard']);
  });
});
