/*
 * Renders the help page inside the app harness and presses its contact entries, with a recording
 * launcher in place of the real one so that each launch can be inspected by its url.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { setLauncher } from '../../../../platform/launcher/launcher';
import { RecordingLauncher } from '../../../../platform/launcher/recording_launcher';
import { OrderHelp } from './order_help';

describe('the order help page', () => {
  let launcher: RecordingLauncher;

  beforeEach(() => {
    launcher = new RecordingLauncher('android');
    setLauncher(launcher);
  });

  // The launcher is shared module state, so it is cleared after each test.
  afterEach(() => setLauncher(null));

  it('mails support with a spaced subject', async () => {
    await renderInApp(<OrderHelp />);
    fireEvent.press(await screen.findByText('Email us'));
    await waitFor(() => expect(launcher.launches).toHaveLength(1));
    // The spaces must be encoded as %20, not as plus signs.
    expect(launcher.launches[0].url).toMatch(/\?subject=In-app%20support%20needed$/);
  });

  it('keeps the line dialog open after a line is opened, and a tap outside closes it', async () => {
    await renderInApp(<OrderHelp />);
    fireEvent.press(await screen.findByText('Call us'));
    fireEvent.press(await screen.findByText('Phone line 1'));
    await waitFor(() => expect(launcher.launches).toHaveLength(1));
    expect(launcher.launches[0].url).toMatch(/^tel:/);
    // This check comes after the launch is recorded, so it shows that opening a line did not close
    // the dialog.
    expect(screen.getByTestId('contact_dialog')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('modal.scrim')));
    await waitFor(() => expect(screen.queryByTestId('contact_dialog')).toBeNull());
  });
});
