/*
 * Opens the help page in a screen stack and checks where its rows lead, which store it names, and
 * what year and invitation text it produces. The clock and the share sheet are replaced before
 * each test and put back afterwards, since both are set globally.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { setPlatform } from '../../../../../test/fixtures/platform';
import { freshPrefs } from '../../../../../test/prefs';
import { Clock } from '../../../../helpers/dates/clock';
import { RecordingShareSheet } from '../../../../platform/share/recording_share_sheet';
import { setShareSheet } from '../../../../platform/share/share';
import { createAppContainer } from '../../../../provider/app_container';
import { Help } from './help';
import { shown } from '../../../../../test/fixtures/page_values';

let sheet: RecordingShareSheet;
beforeEach(() => {
  sheet = new RecordingShareSheet();
  setShareSheet(sheet);
  // Months count from zero in the Date constructor, so 4 is May; the footer test relies on the
  // year 2031.
  Clock.set(new Date(2031, 4, 1, 12, 0));
});
afterEach(() => {
  setShareSheet(null);
  Clock.set(null);
});

async function open() {
  await freshPrefs({});
  return renderScreenStack({
    container: createAppContainer(),
    pages: { '/help': Help },
    initialRoute: '/help',
  });
}

describe('the help page', () => {
  // The comparison is partial: the web page rows check the title and leave the rest of the params
  // open.
  it.each([
    ['help.contact_support', { name: '/contactSupport' }],
    ['help.complaints', { name: '/complaintFeedback' }],
    ['help.faq', { name: '/webPage', params: { title: "FAQ's" } }],
    ['help.privacy', { name: '/webPage', params: { title: 'Privacy Policy' } }],
    ['help.delete_account', { name: '/deleteAccountPhone', transition: undefined }],
  ])('%s opens %p', async (row, page) => {
    const app = await open();
    fireEvent.press(screen.getByTestId(row));
    expect(shown(app.page())).toMatchObject(page);
  });

  it.each([
    ['ios', 'Rate us on the App Store'],
    ['android', 'Rate us on the Play Store'],
  ] as const)('names the store of %s', async (os, title) => {
    // Must come before open(), because the page reads the platform while rendering.
    setPlatform(os);
    await open();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the device’s year and shares the invitation with an empty code when none is held', async () => {
    await open();
    expect(screen.getByText('© 2031 Gustora')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help.share'));
    // The press handler does not return the share promise, so the test yields once before looking
    // at the sheet. The double space in the expected text is where the empty code was inserted.
    await Promise.resolve();
    expect(sheet.shared).toEqual([
      expect.objectContaining({
        kind: 'text',
        text: expect.stringContaining('Use my code  to get'),
      }),
    ]);
  });
});
