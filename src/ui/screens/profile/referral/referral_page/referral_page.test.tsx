/*
 * Runs the referral page inside a real screen stack and user holder, with faked payment and
 * authentication services and a clipboard kept in memory. Each case opens the page with a chosen
 * earnings reply and a held code, lets the first requests settle, then presses what a user would
 * press. The results are read from the screen, the clipboard, the user holder or the total left
 * for the history page. The clipboard is a module-wide setting, so it is set before each case and
 * cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { renderScreenStack } from '../../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../../test/prefs';
import { Console } from '../../../../../helpers/dev_log';
import { MemoryClipboard, setClipboard } from '../../../../../platform/clipboard/clipboard';
import { createAppContainer } from '../../../../../provider/app_container';
import { UserProvider } from '../../../../../provider/user_provider';
import { handedOverReferralTotal } from '../referral_transaction_history/referral_total';
import { ReferralPage } from './referral_page';
import { TEXT_REFERRAL_OFFLINE, TEXT_REFERRAL_TIMEOUT } from './referral_logic';

let copied: MemoryClipboard;
beforeEach(() => {
  copied = new MemoryClipboard();
  setClipboard(copied);
});
afterEach(() => setClipboard(null));

type Earnings = () => Promise<Record<string, unknown>>;

/**
 * Opens the page in a fresh container. The held code must be set before rendering, because the
 * page reads it for its first render and asks for the user's data only when it is empty. The
 * defaults give an empty code and a user reply without balance or code; the spy and the holder are
 * returned so that a case can check both ends of that request.
 */
async function open(earnings: Earnings, heldCode = '', me = { status: 'success' }) {
  await freshPrefs({});
  const container = createAppContainer();
  await container.get(UserProvider).setReferralCode(heldCode);
  const getUserData = jest.fn(async () => me);
  const app = renderScreenStack({
    container,
    pages: { '/referralPage': ReferralPage },
    initialRoute: '/referralPage',
    services: {
      payment: () => ({ getUserReferralTransactions: earnings }),
      authentication: () => ({ getUserData }),
    },
  });
  // The fakes answer the page's first requests at once.
  await act(async () => {});
  return { app, getUserData, user: container.get(UserProvider) };
}

/**
 * The given values are spread after success, so a case can also override success itself; figures
 * left out are read as 0 by the page.
 */
const loaded = (values: Record<string, unknown>): Earnings =>
  jest.fn(async () => ({ success: true, ...values }));

describe('the referral page', () => {
  it('asks for the code only when none is held, and copies the code shown', async () => {
    const { getUserData, user } = await open(loaded({ total_earnings: 0 }), '', {
      status: 'success',
      balance: '1200.0',
      referral_code: { code: 'tunde9' },
    } as never);
    expect(await screen.findByText('tunde9')).toBeTruthy();
    expect(getUserData).toHaveBeenCalledTimes(1);
    // The reply's code and balance must reach the shared user holder and not only the screen; the
    // balance text '1200.0' is stored as the number 1200.
    expect([user.referralCode, user.walletBalance]).toEqual(['tunde9', 1200]);
    fireEvent.press(screen.getByTestId('referral.copy'));
    await waitFor(() => expect(copied.copied).toEqual(['tunde9']));
    expect(await screen.findByText('Copied!')).toBeTruthy();

    await open(loaded({}), 'ada2500');
    expect(getUserData).toHaveBeenCalledTimes(1);
  });

  it('a copy the browser refuses shows no "Copied!" and is logged, not left unhandled', async () => {
    const refusal = new Error('NotAllowedError');
    const setText = jest.fn(() => Promise.reject(refusal));
    // Replaces the in-memory clipboard that beforeEach installed. It has to happen before the
    // press, and afterEach clears this one as well.
    setClipboard({ setText });
    const print = jest.spyOn(Console, 'print');
    await open(loaded({ total_earnings: 0 }), 'ada2500');
    fireEvent.press(await screen.findByTestId('referral.copy'));
    // Lets the rejected promise settle before the checks; without this, the missing "Copied!"
    // could merely mean that the copy had not finished yet.
    await act(async () => {});
    expect(setText).toHaveBeenCalledWith('ada2500');
    expect(screen.queryByText('Copied!')).toBeNull();
    expect(print).toHaveBeenCalledWith(refusal);
    // The spy sits on the shared Console object, so it is taken off again to keep later cases from
    // running with it.
    print.mockRestore();
  });

  it('shows the totals and opens the history with the total handed over', async () => {
    const { app } = await open(
      loaded({
        total_earnings: '7500',
        last_week_total_earnings: 500,
        last_week_total_earnings_count: 1,
      }),
      'ada2500',
    );
    expect(await screen.findByText('1 person  used your code this week!')).toBeTruthy();
    fireEvent.press(screen.getByText('See full history'));
    expect(app.page().name).toBe('/referralTransactionHistory');
    // The total travels outside the navigation call. The reply's text '7500' has become the number
    // 7500 by the time it is handed over.
    expect(handedOverReferralTotal()).toBe(7500);
  });

  it('"No earnings yet" opens nothing', async () => {
    const { app } = await open(loaded({ total_earnings: 0 }), 'ada2500');
    fireEvent.press(await screen.findByText('No earnings yet'));
    // The link is disabled at a total of 0, so the press leaves the stack on this page.
    expect(app.page().name).toBe('/referralPage');
    expect(screen.getByText('No one has used your code this week')).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    ['a time-out', new AxiosError('t', 'ECONNABORTED'), TEXT_REFERRAL_TIMEOUT],
    ['no connection', new AxiosError('n', 'ERR_NETWORK', undefined, {}), TEXT_REFERRAL_OFFLINE],
    ['a reply without "success"', null, 'Something went wrong while loading this page.'],
  ])('shows %s under "Oops!", and "Try again" loads again', async (_case, failure, text) => {
    // Only the first request fails; later ones load 500. A null failure stands for a request that
    // succeeds but whose reply lacks success, which the page's own reader turns into an error.
    const earnings = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockImplementationOnce(async () => {
        if (failure) throw failure;
        return { total_earnings: 5 };
      })
      .mockImplementation(async () => ({ success: true, total_earnings: 500 }));
    await open(earnings, 'ada2500');
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral.try_again'));
    expect(await screen.findByText('See full history')).toBeTruthy();
  });

  it('a refusal after a time-out keeps the time-out text', async () => {
    // The first request rejects and stores the time-out text. The second resolves to a refusal,
    // which shows the error card but writes no text of its own.
    const earnings = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(new AxiosError('t', 'ECONNABORTED'))
      .mockResolvedValue({ success: false });
    await open(earnings, 'ada2500');
    expect(await screen.findByText(TEXT_REFERRAL_TIMEOUT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral.try_again'));
    // The same text was on the screen before the press, so the second request is waited for first;
    // otherwise the lookup below could be satisfied by the old card.
    await waitFor(() => expect(earnings).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(TEXT_REFERRAL_TIMEOUT)).toBeTruthy();
  });
});
