import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { MyAddress } from '../../../models/address_model';
import { LocationProvider } from '../../../provider/location_provider';
import { UserProvider } from '../../../provider/user_provider';
import { modals } from '../../../core/modal_store';
import { displayBusyBottomSheet } from '../../widgets/protected_widget/protected_widget';
import { emailMeDialog, type SendEmailMe } from '../../widgets/dialogs/email_me_dialog';
import { displaySwitchtoPickupDialog } from './switch_to_pickup_dialog';
import { displayUnavailableBottomSheet } from './unavailable_bottom_sheet';

const page = () => renderInApp(<View />);

describe('the notices', () => {
  it.each([
    ['busy sheet', 'busy_sheet', () => displayBusyBottomSheet()],
    ['pick-up-only dialog', 'switch_to_pickup_dialog', () => displaySwitchtoPickupDialog()],
    ['unavailable sheet', 'unavailable_sheet', () => displayUnavailableBottomSheet()],
  ])('the %s closes on its button and on a tap outside', async (_, testID, open) => {
    await page();

    act(open);
    fireEvent.press(screen.getByTestId(`${testID}.ok_button`));
    expect(screen.queryByTestId(testID)).toBeNull();

    act(open);
    fireEvent.press(screen.getByTestId('modal.scrim'));
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('tells when the hub is back only when it knows', async () => {
    await page();

    act(() => displayBusyBottomSheet());

    expect(screen.getByText('We will be back soon.')).toBeTruthy();
  });
});

describe('emailMeDialog', () => {
  async function openSheet(send: SendEmailMe) {
    const app = await page();
    const user = app.container.get(UserProvider);
    await user.setFirstName('Ada');
    await user.setLastName('Obi');
    await user.setEmail('Ada@Example.com');
    await app.container
      .get(LocationProvider)
      .setpresentAddress(new MyAddress({ addressLine: '1 Way', lat: 6.5, lng: 3.4 }));
    act(() => emailMeDialog({ send }));
    return app;
  }

  it('starts from the stored profile, sends it with the present address and says thanks', async () => {
    const send = jest.fn<ReturnType<SendEmailMe>, Parameters<SendEmailMe>>(async () => ({
      status: 'success',
    }));
    await openSheet(send);

    fireEvent.press(screen.getByTestId('email_me_dialog.send_button'));

    expect(
      await screen.findByText('Thanks! We will let you know when we get to your location.'),
    ).toBeTruthy();
    expect(send).toHaveBeenCalledWith('Ada@Example.com', 'Ada', 'Obi', { lat: 6.5, lng: 3.4 });
    expect(modals.isOpenNamed('email_me_dialog')).toBe(false);
  });

  it('stays open with its texts when sending fails', async () => {
    await openSheet(async () => {
      throw new Error('offline');
    });

    fireEvent.press(screen.getByTestId('email_me_dialog.send_button'));

    await waitFor(() => expect(modals.isOpenNamed('loading_overlay')).toBe(false));
    expect(modals.isOpenNamed('email_me_dialog')).toBe(true);
    expect(modals.isOpenNamed('alert')).toBe(false);
  });

  it('shows a refusal with its message and keeps the sheet open with its texts', async () => {
    await openSheet(async () => ({
      status: 'error',
      message: 'The email has already been taken.',
    }));

    fireEvent.press(screen.getByTestId('email_me_dialog.send_button'));

    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();
    expect(modals.isOpenNamed('email_me_dialog')).toBe(true);
    expect(screen.getByTestId('email_me_dialog.email').props.value).toBe('Ada@Example.com');
  });

  it('keeps "Let me know" off without a first name or with an invalid e-mail', async () => {
    const send = jest.fn(async () => ({}));
    await openSheet(send);

    fireEvent.changeText(screen.getByTestId('email_me_dialog.first_name'), '');
    fireEvent.press(screen.getByTestId('email_me_dialog.send_button'));
    fireEvent.changeText(screen.getByTestId('email_me_dialog.first_name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('email_me_dialog.email'), 'ada@');
    fireEvent.press(screen.getByTestId('email_me_dialog.send_button'));

    expect(screen.getByText('Enter a valid e-mail')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });
});
