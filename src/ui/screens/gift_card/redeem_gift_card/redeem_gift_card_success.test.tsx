/*
 * Opens the redeemed page with and without its opened mark, then checks both the navigation stack
 * and the message on screen. Both cases pass the same amount of 5000, so the mark alone decides
 * between confirming and leaving for the dashboard.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { clearOpened, markOpened } from '../../../../platform/storage/storage';
import { createAppContainer } from '../../../../provider/app_container';
import { RedeemGiftCardSuccess } from './redeem_gift_card_success';

const SAID = 'Giftcard Redeemed Successfully!';

async function open(redeemedHere: boolean) {
  await freshPrefs();
  // As the redeem does before it opens the page.
  if (redeemedHere) markOpened('/redeemGiftCardSuccess');
  else clearOpened('/redeemGiftCardSuccess');
  const app = renderScreenStack({
    container: createAppContainer(),
    pages: { '/redeemGiftCardSuccess': RedeemGiftCardSuccess },
    initialRoute: '/redeemGiftCardSuccess',
    initialParams: { amount: '5000' },
  });
  // Under fake timers nothing scheduled runs by itself; advancing by zero inside act runs what is
  // already due, so the stack is read after those updates.
  await act(async () => jest.advanceTimersByTime(0));
  return app;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['a card redeemed in this tab', true, ['/redeemGiftCardSuccess'], 1],
  ['a typed address, amount and all', false, ['/dashboard'], 0],
])('the redeemed page opened by %s', async (_, redeemedHere, stack, shown) => {
  const app = await open(redeemedHere);
  expect(app.stack()).toEqual(stack);
  expect(screen.queryAllByText(SAID)).toHaveLength(shown);
});
