/*
 * Runs the complaint and menu suggestion pages through the same scenarios, since both are expected
 * to treat success, refusal and silence alike. `open` pushes a page over an empty '/help' page
 * with a recording service and analytics, `typeAndSend` fills in and presses "Send", and the tests
 * then check what was sent, which alert shows and which page is on top. A last test covers the
 * event that follows a sent suggestion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingAnalytics } from '../../../../../test/fixtures/recording_analytics';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import type { JsonMap } from '../../../../models/json_reader';
import { rootNav } from '../../../../core/navigation_ref';
import { createAppContainer } from '../../../../provider/app_container';
import { MenuSuggestions } from '../menu_suggestions/menu_suggestions';
import { ComplaintFeedback } from './complaint_feedback';

/**
 * Id stem, route, page and the prefix expected before the typed text; the complaint page sends the
 * text bare.
 */
const FORMS = [
  ['complaint_feedback', '/complaintFeedback', ComplaintFeedback, ''],
  ['menu_suggestions', '/menuSuggestions', MenuSuggestions, 'Menu suggestions: '],
] as const;

async function open(form: (typeof FORMS)[number], reply: () => Promise<JsonMap>) {
  const [, route, Page] = form;
  await freshPrefs({ token: 'dev-token-ada' });
  // Handed back as the live array, so texts sent after `open` resolves still appear in it.
  const sent: string[] = [];
  const auth = {
    sendUserFeedback: (text: string) => {
      sent.push(text);
      return reply();
    },
  };
  const analytics = recordingAnalytics();
  const app = renderScreenStack({
    container: createAppContainer(),
    pages: { '/help': () => null, [route]: Page },
    initialRoute: '/help',
    services: { authentication: () => auth, analytics: () => analytics },
  });
  // Pushed over '/help' and not used as the initial route, so that closing the form has a page to
  // return to.
  await act(async () => {
    rootNav.push(route);
  });
  return { app, sent, events: analytics.calls };
}

/**
 * Waits 20 ms of real time inside `act`, letting the request, the alert and any navigation finish
 * before the checks.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

describe.each(FORMS)('the %s form', (id, route, _page, prefix) => {
  // `describe.each` spreads the row into arguments, so the whole row is found again by its id for
  // `open`; the id comes from the same table, so the lookup cannot miss.
  const form = FORMS.find(([name]) => name === id)!;
  const typeAndSend = async (text: string) => {
    fireEvent.changeText(screen.getByTestId(`${id}.input`), text);
    fireEvent.press(screen.getByTestId(`${id}.send`));
    await settle();
  };

  it('keeps "Send" off below two characters and sends two blanks as typed', async () => {
    const { app, sent } = await open(form, async () => ({ status: 'success' }));
    fireEvent.changeText(screen.getByTestId(`${id}.input`), 'a');
    expect(screen.getByTestId(`${id}.send`)).toBeDisabled();
    // `changeText` replaces the whole value, so the field now holds two blanks, not 'a' followed
    // by them.
    await typeAndSend('  ');
    expect(sent[0]).toBe(`${prefix}  `);
    expect(screen.getByTestId('alert')).toHaveTextContent(/Success.*sent succesfully/);
    // The page must be back on '/help' after the alert is dismissed.
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await settle();
    expect(app.page().name).toBe('/help');
  });

  it('shows a refusal with its message and keeps the text', async () => {
    const { app, sent, events } = await open(form, async () => ({
      status: 'error',
      message: 'Try later',
    }));
    await typeAndSend('Cold food');
    expect(screen.getByTestId('alert')).toHaveTextContent(/Error.*Try later/);
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await settle();
    expect(app.page().name).toBe(route);
    expect(screen.getByTestId(`${id}.input`).props.value).toBe('Cold food');
    // One comparison for both: a single send with the form's prefix, and no analytics event for a
    // refused text.
    expect([sent, events]).toEqual([['Cold food'].map((text) => `${prefix}${text}`), []]);
  });

  it('shows nothing when no reply comes and keeps the text', async () => {
    const { app } = await open(form, () => Promise.reject(new Error('Network Error')));
    await typeAndSend('Cold food');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(app.page().name).toBe(route);
  });
});

it('reports a sent suggestion after the page has closed', async () => {
  // `FORMS[1]` is the menu suggestion row.
  const { sent, events } = await open(FORMS[1], async () => ({ status: 'success' }));
  fireEvent.changeText(screen.getByTestId('menu_suggestions.input'), 'Suya');
  fireEvent.press(screen.getByTestId('menu_suggestions.send'));
  await settle();
  expect(sent).toEqual(['Menu suggestions: Suya']);
  expect(events).toEqual([['logEvent', 'Item Suggestion Form submit', {}]]);
  // No alert button was pressed in this test, yet the form must already be gone; the complaint
  // page, by contrast, waits for its alert before it closes.
  expect(screen.queryByTestId('menu_suggestions')).toBeNull();
});
