import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { rootNav } from '../../../../core/navigation_ref';
import { customLaunch } from '../../../../services/uri_launcher';
import { OtpHelp } from './otp_help';

jest.mock('../../../../services/uri_launcher', () => ({
  ...jest.requireActual('../../../../services/uri_launcher'),
  customLaunch: jest.fn(async () => {}),
}));

describe('the code help page', () => {
  it.each([
    ['from the code page', { phoneNumber: '08011112222' }, '08011112222'],
    // A reload keeps no number in the address.
    ['by a reload', {}, '08012345678'],
  ])('opened %s, the chat names the number the code went to', async (_case, params, number) => {
    await renderInApp(<></>, {
      prefs: { phoneNumber: '08012345678' },
      pages: { '/otpHelp': OtpHelp },
    });
    await act(async () => {
      rootNav.push('/otpHelp', params as { phoneNumber: string });
    });
    fireEvent.press(await screen.findByTestId('otp_help.whatsapp_row'));
    fireEvent.press(await screen.findByText('WhatsApp line 1'));
    await waitFor(() => expect(customLaunch).toHaveBeenCalled());
    const link = jest.mocked(customLaunch).mock.calls.at(-1)?.[0] ?? '';
    expect(link.endsWith(`my%20phone%20number%20is%20${number}`)).toBe(true);
  });
});
