import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../test/fixtures/app_harness';
import { rootNav } from '../../core/navigation_ref';
import { CircleCancelButton } from '../components/buttons/circle_buttons';
import { ModalWrapper } from '../components/dialogs/modal_wrapper';

function HelpPage() {
  return <CircleCancelButton testID="help.close" />;
}

describe('a kit control given no callback of its own', () => {
  it('closes the page it is drawn on', async () => {
    const app = await renderInApp(<CircleCancelButton testID="host.close" />, {
      pages: { '/orderHelp': HelpPage },
    });
    act(() => rootNav.push('/orderHelp'));
    fireEvent.press(await screen.findByTestId('help.close'));
    expect(app.stack()).toEqual(['host']);
  });

  it('closes the sheet it is drawn in and leaves the page under it', async () => {
    const app = await renderInApp(<CircleCancelButton testID="host.close" />);
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = ModalWrapper.bottomSheet(<CircleCancelButton testID="sheet.close" />);
    });
    fireEvent.press(await screen.findByTestId('sheet.close'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('sheet.close')).toBeNull();
    expect(app.stack()).toEqual(['host']);
  });
});
