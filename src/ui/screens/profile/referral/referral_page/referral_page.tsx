/*
 * Shows the user's referral code with copy and share, and under it a card with what the code has
 * earned. Two independent requests feed the page on mount: the earnings are always asked for, the
 * user's data only when no code is held yet. The outcome of the earnings request is kept as load
 * flags, figures and a failure text, from which each render derives the one state the card draws.
 * A retry repeats only the earnings request. Opening the history first leaves the total in a
 * shared place and then pushes the next page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Console } from '../../../../../helpers/dev_log';
import { formatCurrencyWithoutDecimal } from '../../../../../helpers/format_currency';
import { useRead } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { CircleCancelButton } from '../../../../components/buttons/circle_buttons';
import { CustomButton } from '../../../../components/buttons/custom_button';
import { GreenButton } from '../../../../components/buttons/green_button';
import { copyWithToast } from '../../../../components/overlays/copied_toast';
import { Shimmer } from '../../../../components/placeholders/shimmer';
import { AppText } from '../../../../components/texts/app_text';
import { usePageLoad } from '../../../../navigation/use_page_load';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { ROBOTO } from '../../../../theme/app_fonts';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { profileReplyValues } from '../../profile_index/profile_index_logic';
import { displayReferralAbout } from '../components/referral_about';
import { referralDialog } from '../components/referral_code';
import { ChartUpIcon, CopyIcon } from '../components/referral_icons';
import { handOverReferralTotal } from '../referral_transaction_history/referral_total';
import {
  earningsLinkText,
  readReferralEarnings,
  referralFailureText,
  type ReferralEarnings,
  TEXT_REFERRAL_ERROR,
  weeklyReferralLine,
} from './referral_logic';

const GREEN = '#47AF30';
const GREY = '#919191';

/**
 * The three faces of the earnings card. A null message means there is no specific reason to show,
 * and the card then falls back to the general error text.
 */
type EarningsState =
  | { kind: 'loading' }
  | { kind: 'loaded'; earnings: ReferralEarnings }
  | { kind: 'error'; message: string | null };

/**
 * Draws the currency sign in its own font family. It is nested inside other texts, so the caller
 * passes the size and colour of the text around it to make the two match.
 */
function Naira({ size, color }: { size: number; color: string }) {
  return <Text style={textStyle({ size, color, family: ROBOTO })}>₦</Text>;
}

/**
 * Draws one of three cards from the state alone and keeps no state of its own; retrying and
 * navigation go back to the page through the callbacks. The error and loading branches return
 * early, which leaves only the loaded state, with its figures, for the last part.
 */
function EarningsCard({
  state,
  onRetry,
  onHistory,
}: {
  state: EarningsState;
  onRetry: () => void;
  onHistory: (total: number) => void;
}) {
  if (state.kind === 'error') {
    return (
      <View style={styles.earnings} testID="referral.error">
        <AppText style={textStyle({ size: 16, weight: 700, color: AppColors.black })}>
          Oops!
        </AppText>
        <AppText style={[styles.errorText, textStyle({ size: 14, color: '#595959' })]}>
          {state.message ?? TEXT_REFERRAL_ERROR}
        </AppText>
        <View style={{ width: w(150) }}>
          <GreenButton testID="referral.try_again" text="Try again" active onPressed={onRetry} />
        </View>
      </View>
    );
  }
  if (state.kind === 'loading') {
    return (
      <View style={styles.earnings} testID="referral.loading">
        <View style={styles.row}>
          <Shimmer style={{ width: w(120), height: 14, borderRadius: 4 }} />
          <Shimmer style={{ width: w(80), height: 14, borderRadius: 4 }} />
        </View>
        <View style={styles.row}>
          <Shimmer style={{ width: w(200), height: 14, borderRadius: 4 }} />
          <Shimmer style={{ width: w(60), height: 14, borderRadius: 4 }} />
        </View>
        <Shimmer style={{ width: w(120), height: 14, borderRadius: 4, alignSelf: 'center' }} />
      </View>
    );
  }
  const { total, lastWeek, lastWeekCount } = state.earnings;
  // The same test on lastWeek decides the colour and the chart icon, and it mirrors the one in
  // weeklyReferralLine. With 500 the line names the users in green beside the icon; with 0 it says
  // no one used the code, in grey and without the icon.
  const colour = lastWeek > 0 ? GREEN : GREY;
  // The link's text, role, colour and disabled flag all hang on total being exactly 0 and must
  // change together; otherwise "No earnings yet" could become pressable, or the history link go
  // dead.
  const link = earningsLinkText(total);
  return (
    <View style={styles.earnings} testID="referral.earnings">
      <View style={styles.row}>
        <AppText style={textStyle({ size: 16, weight: 500, color: AppColors.black })}>
          Total earnings
        </AppText>
        <AppText
          testID="referral.total"
          style={textStyle({ size: 16, weight: 600, color: AppColors.black })}
        >
          <Naira size={16} color={AppColors.black} />
          {formatCurrencyWithoutDecimal.format(total)}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText
          testID="referral.weekly"
          style={[styles.weekly, textStyle({ size: 14, color: colour })]}
        >
          {weeklyReferralLine(lastWeek, lastWeekCount)}
        </AppText>
        <View style={styles.weeklyAmount}>
          {lastWeek > 0 ? <ChartUpIcon size={16} color={colour} /> : null}
          <AppText style={textStyle({ size: 14, color: colour })}>
            {' '}
            <Naira size={14} color={colour} />
            {formatCurrencyWithoutDecimal.format(lastWeek)}
          </AppText>
        </View>
      </View>
      <Pressable
        testID="referral.history_link"
        accessibilityRole={total === 0 ? undefined : 'link'}
        disabled={total === 0}
        onPress={() => onHistory(total)}
        style={styles.link}
      >
        <AppText
          style={textStyle({ size: 14, weight: 500, color: total === 0 ? GREY : AppColors.blue })}
        >
          {link}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The user's referral code, what it earned, and sharing it. */
export function ReferralPage() {
  const { nav, services } = useScreen<'/referralPage'>();
  const user = useRead(UserProvider);
  const insets = useSafeAreaInsets();
  // The initializer runs for the first render only. A code that arrives later is shown because the
  // effect below calls setCode.
  const [code, setCode] = useState(() => user.referralCode ?? '');
  const { load, run, retrying, isOpen } = usePageLoad({ loading: true });
  const [earnings, setEarnings] = useState<ReferralEarnings | null>(null);
  // A refusal keeps the text of the failure before it.
  const [failureText, setFailureText] = useState<string | null>(null);

  // Loads the earnings for both the first visit and a retry. A loaded reply stores the figures and
  // returns true, a refusal returns false, and a failure stores its text and is thrown on to run.
  // It is memoized because the mount effect depends on it: a new function on each render would
  // start the requests again each time.
  const getUserReferralData = useCallback(
    () =>
      run(async () => {
        try {
          const reply = readReferralEarnings(
            await services.payment().getUserReferralTransactions(),
          );
          // A refusal leaves both the figures and the failure text untouched. On a first visit the
          // figures are therefore still null, which the derived state below shows as an error.
          if (reply.kind !== 'loaded') {
            Console.print('card error occured');
            return false;
          }
          // Asked after the await, since the page may have closed while the request was running.
          if (isOpen()) setEarnings(reply.earnings);
          return true;
        } catch (error) {
          const text = referralFailureText(error);
          // A general failure is stored as null, which also clears an older, more specific text. A
          // time-out followed by a 500 thus shows the general text, while a time-out followed by a
          // refusal still shows the time-out text.
          if (isOpen()) setFailureText(text === TEXT_REFERRAL_ERROR ? null : text);
          // Thrown again so that run learns of the failure; swallowed here, it would end like a
          // request that returned nothing.
          throw error;
        }
      }),
    [services, run, isOpen],
  );

  // Starts the page's requests. They run side by side and neither waits for the other, so a failed
  // user request leaves the earnings card unaffected.
  useEffect(() => {
    const getUserData = async () => {
      try {
        // Taken before the request so that it can be compared with the token held once the reply
        // is in.
        const token = user.token;
        const values = profileReplyValues(await services.authentication().getUserData());
        // Signed out meanwhile: the balance and the code are the previous account's.
        if (user.token !== token) return;
        if (values === null) {
          Console.print('card error occured');
          return;
        }
        Console.print('userdata success');
        // The balance and the code are saved in the shared holder even when this page has closed
        // meanwhile; only setCode, which touches the page's own state, depends on isOpen.
        await user.setWalletBalance(values.balance);
        await user.setReferralCode(values.referralCode);
        if (isOpen()) setCode(values.referralCode);
      } catch {
        // A failure ends here with a log line. Nothing on the screen reports it, and the code
        // shown stays as it was.
        Console.print('card error occured');
      }
    };
    // Null and an empty text both count as no code held. With a code such as 'ada2500' the user
    // request is skipped.
    if ((user.referralCode ?? '') === '') void getUserData();
    void getUserReferralData();
  }, [services, user, getUserReferralData, isOpen]);

  // Loading is tested first, so a retry hides the old error while it runs. A finished load without
  // figures counts as an error even when load.error is not set, so the loaded state never carries
  // null earnings.
  const state: EarningsState = load.isLoading
    ? { kind: 'loading' }
    : load.error || earnings === null
      ? { kind: 'error', message: failureText }
      : { kind: 'loaded', earnings };

  const copy = () => copyWithToast(code);

  const share = () => {
    services.analytics().logEvent('Share Referral Code Clicked', {});
    // The dialog's promise is deliberately not awaited; the click has already been logged by then.
    void referralDialog(code);
  };

  // The total is handed over before the push, so that it is already in place when the history page
  // first looks for it.
  const openHistory = (total: number) => {
    handOverReferralTotal(total);
    nav.push('/referralTransactionHistory');
  };

  // The confetti spots are computed from the index, not at random, so they stay put between
  // renders: index 3 gives top h(30 + 111 % 110) = h(31) and right 20 + 159 % 150 = 29. The layer
  // ignores touches. The close button sits outside the ScrollView and comes last, so it stays in
  // place and is drawn over the scrolling content.
  return (
    <View style={styles.page} testID="referral_page">
      <ScrollView contentContainerStyle={{ paddingBottom: h(40) }}>
        <View style={[styles.hero, { paddingTop: insets.top + h(157) }]}>
          <View style={styles.confetti} pointerEvents="none" testID="referral.confetti">
            {['#FE2E0D', '#0EA4FE', '#47AF30', '#FFC107', '#FE2E0D', '#0EA4FE'].map((c, i) => (
              <View
                key={i}
                style={[
                  styles.dot,
                  {
                    backgroundColor: c,
                    // Above the heading, which a short screen brings up.
                    top: h(30 + ((i * 37) % 110)),
                    right: 20 + ((i * 53) % 150),
                  },
                ]}
              />
            ))}
          </View>
          <View style={{ width: w(280) }}>
            <AppText style={textStyle({ size: 18, weight: 600, color: AppColors.black })}>
              {'Get '}
              <Naira size={18} color={AppColors.black} />
              500 with each referral!
            </AppText>
            <AppText style={[styles.subtitle, textStyle({ size: 14, color: '#595959' })]}>
              {'Give your friends '}
              <Naira size={14} color="#595959" />
              {'500 OFF their first order & get '}
              <Naira size={14} color="#595959" />
              500 whenever your code is used as a discount.
            </AppText>
          </View>
          <View style={styles.codeCard}>
            <Pressable testID="referral.copy" style={styles.codeLeft} onPress={() => void copy()}>
              <AppText style={textStyle({ size: 12, color: '#595959' })}>Tap to copy code</AppText>
              <View style={styles.codeLine}>
                <AppText
                  testID="referral.code"
                  style={textStyle({ size: 24, weight: 600, color: AppColors.black })}
                >
                  {code}
                </AppText>
                <CopyIcon size={20} color={AppColors.black} />
              </View>
            </Pressable>
            <View style={{ width: w(110) }}>
              <CustomButton
                testID="referral.share"
                text="Share"
                active
                onPressed={share}
                activeColor={AppColors.white}
                activeTextColor={AppColors.blue}
                radius={100}
                textStyle={textStyle({ size: 14, weight: 500, color: AppColors.blue })}
              />
            </View>
          </View>
        </View>
        <EarningsCard
          state={state}
          onRetry={() => {
            // The page load is told of the retry before the request starts again. The earlier
            // failure text is not cleared here, which is what lets a refusal keep it.
            retrying();
            void getUserReferralData();
          }}
          onHistory={openHistory}
        />
        <View style={{ height: h(150) }} />
        <Pressable testID="referral.how_it_works" onPress={() => void displayReferralAbout()}>
          <AppText style={[styles.center, textStyle({ size: 14, color: '#808080' })]}>
            How it works?
          </AppText>
        </Pressable>
      </ScrollView>
      <View style={[styles.close, { top: insets.top + 10 }]}>
        <CircleCancelButton testID="referral.close" color={AppColors.red} />
      </View>
    </View>
  );
}

/**
 * Values that depend on the safe area, such as the hero's top padding and the close button's top,
 * are added inline in the page because they are known only while rendering. The confetti box is
 * 220 wide; the largest right offset of the six dots is 135, so with their width of 10 they fit
 * inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  hero: { backgroundColor: '#EBF7FF', paddingHorizontal: 20, paddingBottom: 24 },
  confetti: { position: 'absolute', top: 0, right: 0, width: 220, height: 160 },
  dot: { position: 'absolute', width: 10, height: 18, borderRadius: 3, opacity: 0.8 },
  subtitle: { marginTop: 8 },
  codeCard: {
    marginTop: 20,
    backgroundColor: '#D6EFFF',
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  codeLeft: { flex: 1, gap: 4 },
  codeLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  earnings: {
    margin: 20,
    padding: 16,
    gap: 14,
    backgroundColor: '#F7F7F7',
    borderRadius: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  weekly: { flex: 1 },
  weeklyAmount: { flexDirection: 'row', alignItems: 'center' },
  link: { alignSelf: 'center', padding: 4 },
  errorText: { marginTop: -6 },
  center: { textAlign: 'center' },
  close: { position: 'absolute', left: 20 },
});
