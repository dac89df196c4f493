/*
 * Lets the user type an amount of points and converts it into wallet credit without sending the
 * same withdrawal twice. Before a conversion is sent, a record of it is stored on the device; a
 * clear success or refusal removes it. When no clear answer comes, settle reads the points again
 * and compares them with the record. The same check runs when the page opens and before a further
 * conversion, so the order of store, send, settle and forget matters throughout.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { rootNav } from '../../../../core/navigation_ref';
import { ViewState } from '../../../../enum/view_state';
import { CustomFormatter } from '../../../../helpers/custom_formatter';
import { formatCurrency } from '../../../../helpers/format_currency';
import { numberFormatter } from '../../../../helpers/number_formatter';
import { mediumImpact } from '../../../../platform/haptics/medium_impact';
import { lightImpact } from '../../../../platform/haptics/light_impact';
import { useRead, useWatch } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { ApiResponse } from '../../../../services/api_response';
import { kLoyaltyFailure } from '../../../../services/loyalty_reward_service';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { CircleCancelButton } from '../../../components/buttons/circle_buttons';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { GreenButtonWithChildWidget } from '../../../components/buttons/green_button';
import { ForwardArrowIcon } from '../../../components/icons/account_icons';
import { BackArrowIcon } from '../../../components/icons/app_icons';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { AppText } from '../../../components/texts/app_text';
import { isRequestRunning, runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors, argb } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import {
  amountAfterKey,
  amountValue,
  BACKSPACE,
  conversionLanded,
  conversionRefused,
  digitKeyEnabled,
  dotKeyEnabled,
  isBelowMinimum,
  MINIMUM_CHECK_DELAY_MS,
  type PendingConversion,
  pendingConversionOf,
  pointsLeftAfter,
  withdrawButtonActive,
  withdrawLabel,
  withdrawNotice,
  withdrawNoticeText,
  zeroKeyEnabled,
} from './withdraw_reward_logic';
import { markOpened } from '../../../../platform/storage/storage';

const RED = argb(0xffe60a2b);
/**
 * The key under which the conversion runs; isRequestRunning in convert must ask for the same one,
 * or a second tap would not be held back.
 */
const CONVERT = 'withdraw.convert';
const TEXT_MAY_HAVE_CONVERTED =
  'Your last withdrawal may have gone through. Check your points before you withdraw again.';

/** The conversion on its way, if any: a page opened meanwhile reads the balance after it. */
let onItsWay: Promise<unknown> | null = null;

/**
 * The stored record of the unsettled conversion, one at a time. A text that cannot be read as a
 * record counts as none.
 */
const pending = {
  read: () => pendingConversionOf(SharedPrefs.getString('convertingPoints')),
  keep: (record: PendingConversion) =>
    SharedPrefs.writeInOrder([['convertingPoints', JSON.stringify(record)]]),
  forget: () => SharedPrefs.writeInOrder([['convertingPoints', null]]),
};

interface KeyProps {
  label: string;
  enabled: boolean;
  onKey: (value: string) => void;
  tick?: boolean;
}

function NumberKey({ label, enabled, onKey, tick = false }: KeyProps) {
  return (
    <Pressable
      style={styles.key}
      disabled={!enabled}
      testID={`withdraw.key.${label}`}
      accessibilityState={{ disabled: !enabled }}
      onPress={() => {
        // Digits and zero add this light tick to the medium impact that the screen's onKey gives
        // for any key; "." and backspace get only the latter.
        if (tick) lightImpact();
        onKey(label);
      }}
    >
      <AppText
        style={textStyle({
          size: sp(24),
          weight: 600,
          color: enabled ? AppColors.text : '#C4C4C4',
        })}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

export interface NumberPadProps {
  onKey: (value: string) => void;
  dotEnabled: boolean;
  zeroEnabled: boolean;
  digitsEnabled: boolean;
}

/** The page's own number pad: 1 to 9, ".", 0 and backspace. */
export function NumberPad({ onKey, dotEnabled, zeroEnabled, digitsEnabled }: NumberPadProps) {
  const rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];
  return (
    <View style={styles.pad}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.padRow}>
          {row.map((digit) => (
            <NumberKey key={digit} label={digit} enabled={digitsEnabled} onKey={onKey} tick />
          ))}
        </View>
      ))}
      <View style={styles.padRow}>
        <NumberKey label="." enabled={dotEnabled} onKey={onKey} />
        <NumberKey label="0" enabled={zeroEnabled} onKey={onKey} tick />
        <Pressable
          style={styles.key}
          testID="withdraw.key.back"
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={() => onKey(BACKSPACE)}
        >
          <BackArrowIcon size={sp(22)} color={AppColors.text} />
        </Pressable>
      </View>
    </View>
  );
}

/** Points into rewards-wallet credit, typed on the page's own number pad. */
export function WithdrawRewardScreen() {
  const { nav } = useScreen<'/withdrawReward'>();
  const rewards = useWatch(RewardLoyaltyProvider);
  const user = useRead(UserProvider);
  const [amount, setAmount] = useState('');
  // The result of the last minimum check, which lags behind the typed amount. It feeds the notice
  // only; the button works from the amount.
  const [belowMinimum, setBelowMinimum] = useState(false);
  // Starts true, so the pad stays hidden until a conversion left from before has been looked into.
  const [checking, setChecking] = useState(true);
  const [sending, setSending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const balance = rewards.loyaltyPointResponse.totalPoints;
  const { width } = useWindowDimensions();
  const userId = user.id ?? '';

  const openSuccess = useCallback(
    (typed: string, pointsLeft: number) => {
      // When nav.pop() succeeds this page is gone, and rootNav then replaces the one beneath it.
      // When there is nothing to pop, this page itself is replaced. Either way, going back does
      // not lead to the withdraw form.
      const params = { amount: typed, pointsLeft };
      markOpened('/pointsConverted');
      // The page that opened this one gives way to the success page.
      if (nav.pop()) rootNav.replace('/pointsConverted', params, 'slide_from_bottom');
      else nav.replace('/pointsConverted', params, 'slide_from_bottom');
    },
    [nav],
  );

  /** After a reply that never came: the record tells whether the points were taken. */
  const settle = useCallback(
    async (record: PendingConversion): Promise<boolean> => {
      // False has two meanings here, and callers tell them apart with pending.read(): a record
      // still stored means the points could not be read, and no record means they were read and
      // had not dropped far enough.
      const reply = await rewards.getUserLoyaltyRewardPoint(record.userId);
      if (!reply.success) return false;
      // Once the points are read the record has served its purpose, whichever way the comparison
      // goes. Forgetting it before the success page opens keeps a later visit from settling the
      // same conversion again.
      await pending.forget();
      // Read from the provider after the await, so this is the balance just fetched. With 1500
      // points before and "250" typed, 1250 or fewer counts as landed and 1251 does not.
      const now = rewards.loyaltyPointResponse.totalPoints;
      if (!conversionLanded(record, now)) return false;
      openSuccess(record.amount, now);
      return true;
    },
    [openSuccess, rewards],
  );

  useEffect(() => {
    // Turned off by the cleanup, so that no alert appears and no reload follows it once the page
    // has closed.
    let open = true;
    const frame = requestAnimationFrame(() => {
      void rewards.getExchangeRate();
      // Waits for a conversion started by an earlier instance of the page. Reading the record
      // sooner would find one that is still being worked on, and settle could judge it before the
      // back end has acted.
      void (onItsWay ?? Promise.resolve()).then(() => {
        const left = pending.read();
        // A record of another user is left alone: this user's points say nothing about it.
        const check = left && left.userId === userId ? settle(left) : Promise.resolve(false);
        void check
          .catch(() => false)
          .then(async (landed) => {
            // Runs after a failed settle too, because the catch above turns a throw into false;
            // otherwise the spinner would never give way to the pad.
            setChecking(false);
            if (!left || left.userId !== userId) {
              // With nothing to settle, no fetch of the points has been made yet, so it is made
              // here.
              void rewards.getUserLoyaltyRewardPoint(userId);
              return;
            }
            // A conversion cut off by a reload may still be under way when its points are read.
            if (landed || pending.read() !== null || !open) return;
            // Reached only when the points were read and do not show the conversion. If they could
            // not be read, the record stays and convert settles it before sending another.
            await displayAlert({
              title: 'Error',
              content: TEXT_MAY_HAVE_CONVERTED,
              success: false,
            });
            if (open) void rewards.getUserLoyaltyRewardPoint(userId);
          });
      });
    });
    return () => {
      open = false;
      cancelAnimationFrame(frame);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [rewards, settle, userId]);

  // Applies the key at once but puts off the minimum check, so that "1" on the way to "150" raises
  // no notice.
  const onKey = (key: string) => {
    mediumImpact();
    const next = amountAfterKey(amount, key);
    setAmount(next);
    if (timer.current) clearTimeout(timer.current);
    // The timer holds the amount of this very key, and each key cancels the one before, so only
    // the last amount is checked. Until it fires the old flag stands: "10" already found too low
    // keeps its notice for up to 600 ms after becoming "100".
    timer.current = setTimeout(() => setBelowMinimum(isBelowMinimum(next)), MINIMUM_CHECK_DELAY_MS);
  };

  // Held until the conversion is settled, a reply that never came included: no tap sends another.
  const convert = async () => {
    // Asks the shared request state and not only sending, which is local to this page and changes
    // with a render: a second tap before that render, or one on a newly opened page, stops here.
    if (isRequestRunning(CONVERT)) return;
    setSending(true);
    const run = runRequest(
      async () => {
        const typed = amount;
        // An earlier conversion never answered: whether it was taken decides before another goes.
        const earlier = pending.read();
        // Three outcomes: the earlier conversion landed, so its success page opens and the new
        // amount is not sent; its points could not be read, so the request fails and nothing is
        // sent; or the points were not taken, so the record is gone and the new conversion goes
        // ahead.
        if (earlier && earlier.userId === userId) {
          if (await settle(earlier)) return ApiResponse.ok(true);
          if (pending.read()) return ApiResponse.fail<boolean>(kLoyaltyFailure);
        }
        // Taken after the earlier conversion is settled, since settle may have refreshed the
        // balance. An older figure would spoil the later comparison.
        const pointsBefore = rewards.loyaltyPointResponse.totalPoints;
        const record = { userId, amount: typed, pointsBefore };
        // Must be awaited before the request goes out: if the app reloads while the reply is
        // pending, this record is all that tells the next visit a conversion may have been taken.
        await pending.keep(record);
        const reply = await rewards.convertPointsToNaira(amountValue(typed), userId);
        if (reply.success) {
          await pending.forget();
          // The points left are worked out here and not fetched: 1500 less "250.5" is 1249.5,
          // shown as 1250.
          openSuccess(typed, pointsLeftAfter(record.pointsBefore, typed));
          return reply;
        }
        // Only a failure whose data is exactly false is a refusal. Any other failure leaves open
        // whether the points were taken and goes on to settle.
        if (conversionRefused(reply)) {
          await pending.forget();
          // Refused for a balance the page no longer has right: the balance shown follows the record.
          void rewards.getUserLoyaltyRewardPoint(userId);
          return reply;
        }
        // If the points show the conversion, the failed reply becomes a success. If they do not,
        // the reply stands; if they cannot be read, the record also remains for the next attempt.
        return (await settle(record)) ? ApiResponse.ok(true) : reply;
      },
      { key: CONVERT, overlay: false, fallbackText: '' },
    );
    // Set before the await, so a page opened while the request runs can wait for it, even after
    // this one has closed.
    onItsWay = run;
    await run;
    // Clears only its own promise; a later conversion may have put another in its place.
    if (onItsWay === run) onItsWay = null;
    setSending(false);
  };

  const converting = rewards.pointConvertState === ViewState.busy;
  // The full-page spinner covers the opening check, and a conversion only while the exchange rate
  // is loading too. Otherwise a conversion shows its spinner inside the button and the page stays
  // visible.
  if (checking || (converting && rewards.exchangeRateState === ViewState.busy)) {
    return (
      <View style={[styles.page, styles.centre]} testID="withdraw.busy">
        <PlatformSpinner />
      </View>
    );
  }

  const notice = withdrawNotice(amount, balance, belowMinimum);
  const active = withdrawButtonActive(amount, balance);
  // Points and naira are shown one to one: the same balance figure fills both sides of the equals
  // sign, and the typed naira amount is repeated below as points.
  return (
    <View style={styles.page} testID="withdraw">
      <SafeAreaView style={styles.upper} edges={['top']}>
        <View style={styles.topRow}>
          <CircleCancelButton
            width={35}
            height={35}
            onPressed={() => nav.pop()}
            testID="withdraw.close"
          />
          <Pressable
            onPress={() => nav.push('/orderHelp', undefined, 'slide_from_bottom')}
            testID="withdraw.help"
            hitSlop={8}
          >
            <AppText style={textStyle({ size: sp(14), weight: 600, color: AppColors.white })}>
              Help
            </AppText>
          </Pressable>
        </View>
        <View style={styles.balance} testID="withdraw.balance">
          <AppText style={textStyle({ size: sp(12), color: '#7A7A7A' })}>Your Balance</AppText>
          <AppText style={textStyle({ size: sp(14), weight: 700 })}>
            {`${CustomFormatter.formatNumber(balance)} pts`}
            <AppText style={textStyle({ size: sp(14) })}>
              {` = ₦${numberFormatter(String(balance))}`}
            </AppText>
          </AppText>
        </View>
        <AppText style={textStyle({ size: sp(15), color: AppColors.white })}>
          How much do you want to withdraw?
        </AppText>
        <AppText
          testID="withdraw.amount"
          style={
            amount
              ? textStyle({ size: sp(40), weight: 700, color: AppColors.white })
              : textStyle({ size: sp(28), weight: 600, color: argb(0xffeaebeb) })
          }
        >
          {`₦ ${amount ? numberFormatter(amount) : '0'}`}
        </AppText>
        <AppText style={textStyle({ size: sp(13), color: AppColors.white })}>
          {amount ? `${formatCurrency.format(amountValue(amount))} points` : '0 points'}
        </AppText>
        {notice ? (
          <Pressable
            style={styles.notice}
            onPress={() => nav.replace('/dashboard')}
            testID={`withdraw.notice.${notice}`}
          >
            <View style={styles.noticeText}>
              <AppText style={textStyle({ size: sp(13), weight: 700, color: RED })}>
                {withdrawNoticeText(notice)}
              </AppText>
              <AppText style={textStyle({ size: sp(12), color: AppColors.text })}>
                Place orders to increase your points! Go to ‘Food’{' '}
              </AppText>
            </View>
            <ForwardArrowIcon size={16} color={RED} />
          </Pressable>
        ) : null}
      </SafeAreaView>
      <View style={styles.lower}>
        <View style={styles.rate}>
          <AppText style={textStyle({ size: sp(13), color: AppColors.blue })}>
            1 GS Point earned = ₦1
          </AppText>
        </View>
        <NumberPad
          onKey={onKey}
          dotEnabled={dotKeyEnabled(amount)}
          zeroEnabled={zeroKeyEnabled(amount)}
          digitsEnabled={digitKeyEnabled(amount, balance)}
        />
        <GreenButtonWithChildWidget
          active={active && !converting && !sending}
          radius={50}
          width={width - w(32)}
          onPressed={() => {
            // The same condition as the active prop, repeated so that a press reported by an
            // inactive button starts nothing.
            if (active && !converting && !sending) void convert();
          }}
          testID="withdraw.button"
          child={
            converting || sending ? (
              <PlatformSpinner testID="withdraw.spinner" />
            ) : (
              <AppText style={textStyle({ size: sp(15), weight: 700, color: AppColors.white })}>
                {withdrawLabel(amount)}
              </AppText>
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The page's red is what shows behind the upper part, which has no background of its own. The busy
 * view lists centre after page, so its white wins there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RED },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  upper: { flex: 3, paddingHorizontal: w(16), gap: h(10), alignItems: 'center' },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: h(8),
  },
  balance: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: w(16),
    paddingVertical: h(8),
    alignItems: 'center',
  },
  notice: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xfffee7ea),
    borderRadius: 8,
    padding: w(10),
  },
  noticeText: { flex: 1, gap: 2 },
  lower: {
    flex: 4,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: w(16),
    paddingVertical: h(14),
    gap: h(10),
  },
  rate: {
    alignSelf: 'center',
    backgroundColor: argb(0xffebf7ff),
    borderRadius: 999,
    paddingHorizontal: w(12),
    paddingVertical: h(4),
  },
  pad: { flex: 1, justifyContent: 'space-evenly' },
  padRow: { flexDirection: 'row', justifyContent: 'space-around' },
  key: { width: w(80), height: h(44), alignItems: 'center', justifyContent: 'center' },
});
