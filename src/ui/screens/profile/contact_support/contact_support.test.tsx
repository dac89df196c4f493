/*
 * Tests the contact page by the links it launches and the events it logs. A recording launcher
 * takes the place of the real one, and `open` renders the page with number streams chosen by the
 * test, so each case can hold them empty, feed them or make them fail. The serving hub is given an
 * id and telephone number of its own, which shows whether a line came from the default hub's
 * document or from the fallback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, throwError, type Observable } from 'rxjs';

import { recordingAnalytics } from '../../../../../test/fixtures/recording_analytics';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { modals } from '../../../../core/modal_store';
import { Kitchen } from '../../../../models/kitchen_model';
import { RecordingLauncher } from '../../../../platform/launcher/recording_launcher';
import { setLauncher } from '../../../../platform/launcher/launcher';
import { createAppContainer } from '../../../../provider/app_container';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import type { DatabaseServiceIds } from '../../../../services/database_service';
import { ContactSupport } from './contact_support';

let launcher: RecordingLauncher;
beforeEach(() => {
  launcher = new RecordingLauncher();
  setLauncher(launcher);
});
// The launcher is set globally, so it is cleared again to keep one test's recorder out of the
// next.
afterEach(() => setLauncher(null));

async function open(calls: Observable<string[]>, chats: Observable<string[]>) {
  await freshPrefs({});
  const container = createAppContainer();
  // The kitchen is set before rendering, so the page could pick up 'hub-2' by mistake; the check
  // on `hubIds` would then fail.
  await container
    .get(OvenhallProvider)
    .setKitchen(
      Kitchen.fromJson({ id: 'hub-2', customer_service_phone_number: ['+2348000000009'] }),
    );
  const analytics = recordingAnalytics();
  // Records the hub id of each database request, to show which document the page asks for and how
  // often.
  const hubIds: unknown[] = [];
  const database = (ids?: DatabaseServiceIds) => {
    hubIds.push(ids?.ovenhallId);
    return { getcSPhoneNumber: calls, getcSWhatsAppNumber: chats };
  };
  renderScreenStack({
    container,
    pages: { '/contactSupport': ContactSupport },
    initialRoute: '/contactSupport',
    services: { database, analytics: () => analytics },
  });
  // An empty `act` lets pending promises and effects settle, so the number streams are subscribed
  // before the test goes on.
  await act(async () => undefined);
  return { events: analytics.calls, hubIds };
}

/**
 * Presses a row of the page, then the line at `index` (from 0) in the dialog it opens.
 */
const chooseLine = async (row: string, index: number) => {
  fireEvent.press(screen.getByTestId(`contact_support.${row}_row`));
  fireEvent.press(screen.getByTestId(`contact_dialog.row_${index}`));
  // The dialog stays open after a choice.
  await act(async () => modals.closeAll());
};

describe('the contact page', () => {
  it('offers the default hub’s lines, empty before its document arrives', async () => {
    // One subject feeds both the call and the chat numbers. It starts with an empty list, which
    // stands for a document that has not arrived.
    const numbers = new BehaviorSubject<string[]>([]);
    const { events, hubIds } = await open(numbers, numbers);
    // A single request, with the empty id, although the serving hub is 'hub-2'.
    expect(hubIds).toEqual(['']);
    fireEvent.press(screen.getByTestId('contact_support.call_row'));
    expect(screen.queryByTestId('contact_dialog.row_0')).toBeNull();
    await act(async () => numbers.next(['+2347000000101', '+2347000000104']));
    fireEvent.press(screen.getByTestId('contact_support.call_row'));
    expect(screen.getByText('Phone line 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact_dialog.row_1'));
    await act(async () => undefined);
    expect(launcher.launches.map((launch) => launch.url)).toEqual(['tel:+2347000000104']);
    // Lines taken from the document are launched without an event; the fallback lines in the next
    // test do log one.
    expect(events).toEqual([]);
  });

  it('falls back on the serving hub’s lines once a stream fails, with the events', async () => {
    // Errors as soon as it is subscribed to, so both number lists have failed before a row is
    // pressed.
    const failed = throwError(() => new Error('denied'));
    const { events } = await open(failed, failed);
    await chooseLine('call', 0);
    await chooseLine('whatsapp', 0);
    // The call goes to the number set on the kitchen. That kitchen was given no chat number, and
    // the pattern accepts any last digit in the WhatsApp link.
    expect(launcher.launches.map((launch) => launch.url)).toEqual([
      'tel:+2348000000009',
      expect.stringMatching(
        /^https:\/\/api\.whatsapp\.com\/send\?phone=234700000010\d&text=In-app%20support%20needed$/,
      ),
    ]);
    expect(events).toEqual([
      ['logEvent', 'Contact Support Clicked', { contact_method: 'call-us' }],
      ['logEvent', 'Contact Support Clicked', { contact_method: 'whatsapp' }],
    ]);
  });

  it('mails support, then reports it', async () => {
    const { events } = await open(
      new BehaviorSubject<string[]>([]),
      new BehaviorSubject<string[]>([]),
    );
    fireEvent.press(screen.getByTestId('contact_support.email_row'));
    await act(async () => undefined);
    // The subject is percent-encoded, with %20 for the blanks.
    expect(launcher.launches[0].url).toBe(
      'mailto:support@gustora.ng?subject=In-app%20support%20needed',
    );
    expect(events).toEqual([['logEvent', 'Contact Support Clicked', { contact_method: 'Email' }]]);
  });
});
