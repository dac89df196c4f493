/*
 * Shows the account page and decides on opening whether the visitor is a full user, a guest or an
 * account still without a name. Stored names are restored first; a named user then gets a fresh
 * profile, which is written into the shared user holder and reaches the screen through the watch
 * on it. A guest gets the sign-in sheet over the page, an unfinished account the register page.
 * The hub's settings choose which rows and whether the balance appear. Signing out resets the
 * account and restarts navigation at onboarding only after the whole request succeeds.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import { resetAccount, TEXT_SIGN_OUT_UNFINISHED } from '../../../../provider/account_reset';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { useContainer, useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { CircleCancelButton } from '../../../components/buttons/circle_buttons';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { displayDialog } from '../../../components/dialogs/custom_dialog';
import { CreditCardIcon, HeartOutlineIcon, StarIcon } from '../../../components/icons/app_icons';
import {
  CartIcon,
  GiftCardIcon,
  HelpIcon,
  MoneyIcon,
  PersonOutlineIcon,
  PinIcon,
  WalletIcon,
} from '../../../components/icons/account_icons';
import { AppText } from '../../../components/texts/app_text';
import { ProfileListTile } from '../../../components/common/profile_list_tile';
import { VSpace } from '../../../components/common/spacing';
import { runRequest } from '../../../modal/run_request';
import { useBackAction } from '../../../navigation/use_back_action';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { useControlSettings } from '../../payment/use_control_settings';
import { displayPointsAndStakesSheet } from '../../rewards/points_and_stakes/points_and_stakes_view';
import { installedAppVersion } from '../../start_up/splash/app_version';
import { signOut } from '../sign_out/sign_out_rules';
import { GuestSignInSheet } from './components/guest_sign_in_sheet';
import {
  BalanceWidget,
  CustomBadge,
  RewardsPill,
  VerifyEmailPill,
} from './components/profile_views';
import {
  giftCardBadgeText,
  guestCheck,
  profileNameLine,
  profileReplyValues,
  profileSettingsGate,
  profileUsernameLine,
  restoreStoredNames,
  rewardsPillText,
  shownBalance,
} from './profile_index_logic';

const ICON = 20;
const ICON_COLOUR = AppColors.black;

/** The account page: name, balance and every account row; a guest is asked to sign in. */
export function ProfileIndex() {
  const { nav, services } = useScreen<'/profileIndex'>();
  // Callbacks and effects fetch holders from the container when they run; the watches below are
  // for values that the rendering depends on.
  const holders = useContainer();
  const user = useWatch(UserProvider);
  const rewards = useWatch(RewardLoyaltyProvider);
  const cards = useWatch(GiftCardProvider);
  // Reduced to a yes or no, because the Favourites row depends on whether there is a position,
  // found or chosen, and not on which one it is.
  const hasPosition = useWatch(
    LocationProvider,
    (location) => location.position !== null || location.customPosition !== null,
  );
  const gate = profileSettingsGate(useControlSettings());
  const insets = useSafeAreaInsets();
  // Looked up once per opening. An unknown version becomes empty text, and the footer then simply
  // ends after its "v".
  const [version] = useState(() => installedAppVersion() ?? '');
  const [signingIn, setSigningIn] = useState(false);

  // Tells asynchronous work whether the page is still there; it is asked again after each wait
  // that could outlive the page.
  const { isOpen } = usePageLoad();

  // Refreshes the user holder from the back end. It returns nothing: the setters change the
  // holder, and the watch above redraws the page with the new values.
  const loadProfile = useCallback(
    async (held: UserProvider) => {
      try {
        const values = profileReplyValues(await services.authentication().getUserData());
        // The page may have closed during the request, or the reply may hold nothing usable. In
        // both cases the stored values stay as they are.
        if (!isOpen() || values === null) return;
        // Null means the reply said nothing about age, so a confirmation already held is not
        // overwritten.
        if (values.ageVerified !== null) await held.setConfirmAgeLimit(values.ageVerified);
        await held.setEmailConfirmed(values.emailConfirmed);
        await held.setWalletBalance(values.balance);
        await held.setRewardBalance(values.rewardBalance);
        await held.setReferralCode(values.referralCode);
      } catch (error) {
        // A failed refresh is only logged and the page goes on showing what was stored. An error
        // in one of the setters also lands here, which skips the setters after it but keeps those
        // already done.
        Console.print(`The profile was not loaded: ${String(error)}`);
      }
    },
    [services, isOpen],
  );

  // Two strands start as the page opens: the next frame raises the profile flag and asks for
  // vouchers and points, while the asynchronous part restores the names and then judges who is
  // visiting. Neither waits for the other.
  useEffect(() => {
    const held = holders.get(UserProvider);
    requestAnimationFrame(() => {
      void held.setIsProfileScreen(true);
      // A guest has no gift cards or points to ask for.
      if (!held.token) return;
      holders.get(GiftCardProvider).getVouchers();
      void holders.get(RewardLoyaltyProvider).getUserLoyaltyRewardPoint(held.id ?? '');
    });
    // Declared outside the asynchronous function so that the cleanup can reach it. It stays
    // undefined until the names are restored, and clearing an undefined timer does nothing.
    let check: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      // This has to finish first, because the test on firstName below reads the holder. Judged
      // earlier, a user whose names were still being restored would look like an account without
      // one.
      await restoreStoredNames(held);
      // The cleanup cannot clear a timer that does not exist yet, so a page closed during the
      // restore is caught here instead.
      if (!isOpen()) return;
      // Not awaited, so the visitor check does not depend on the network. An account without a
      // first name skips the request and goes straight to that check.
      if ((held.firstName ?? '') !== '') void loadProfile(held);
      // Even with no delay the check runs in a later task, outside this chain of promises, and
      // leaving the page before then cancels it.
      check = setTimeout(() => {
        // Two outcomes lead to an action; with any other the page simply stays as it is. A stored
        // token without names, for example, gives "register".
        const outcome = guestCheck(held);
        if (outcome === 'signIn') setSigningIn(true);
        if (outcome === 'register') {
          // With closeParent set, closing the registration unfinished takes this page away too.
          // Otherwise the user would return to a profile that has no name to show.
          nav.push('/register', { email: '', inApp: true, closeParent: true }, 'slide_from_bottom');
        }
      }, 0);
    })();
    return () => clearTimeout(check);
  }, [holders, nav, loadProfile, isOpen]);

  // The sheet's cross and the back action close the sheet and the page alike.
  useBackAction(useCallback(() => nav.pop(), [nav]));

  // Lowers the flag that opening the page raised, then leaves. The setter is not awaited, so the
  // page closes at once.
  const close = () => {
    void holders.get(UserProvider).setIsProfileScreen(false);
    nav.pop();
  };

  // The first callback answers "no" and closes the dialog. The last answers "yes" and hands the
  // closing function on, so the dialog goes away only if signing out succeeds.
  const confirmSignOut = () =>
    void displayDialog(
      (closeDialog) => closeDialog(),
      'Are you sure you want to sign out?',
      (closeDialog) => void completeSignOut(closeDialog),
    );

  // The confirmation stays open under the overlay, and after a refusal.
  const completeSignOut = async (closeDialog: () => void) => {
    // Taken when the user confirms, so the id passed below is the one held before the reset clears
    // the account.
    const held = holders.get(UserProvider);
    // signOut resolves to a boolean, and isSuccess makes false count as a failure just like an
    // error. The failure handler is deliberately empty: the dialog that stays open is the answer
    // to a refusal.
    const signedOut = await runRequest(
      () =>
        signOut({
          auth: services.authentication(),
          analytics: services.analytics(),
          userId: held.id,
          deviceToken: SharedPrefs.getString('deviceToken') ?? null,
          // Handed over as a function so that signOut decides when it runs. After a refused logout
          // the account has to remain untouched, so this must not be called up front.
          reset: async () => {
            // A false result means the reset did not complete. It is reported here because the
            // request's own failure handler shows nothing, and returning it lets signOut know as
            // well.
            const done = await resetAccount(holders, services.push());
            // The session token stayed on the device: the user is still signed in there.
            if (!done) {
              void displayAlert({
                title: 'Error',
                content: TEXT_SIGN_OUT_UNFINISHED,
                success: false,
              });
            }
            return done;
          },
          // Passed in rather than read inside, so the time comes from the same replaceable clock
          // as elsewhere in the app.
          now: () => Clock.now(),
        }),
      { key: 'sign_out', isSuccess: (done) => done, onFailure: () => undefined },
    );
    // Covers both a missing result and false; the user stays on the page with the question still
    // open.
    if (!signedOut) return;
    // Both steps wait for the next frame. The dialog closes before the stack is replaced, so it is
    // not left lying over the onboarding page.
    requestAnimationFrame(() => {
      closeDialog();
      nav.resetTo('/onboarding', { fromSplash: false });
    });
  };

  // The flag picks the destination: the rewards home when it is set, otherwise the points and
  // stakes sheet over this page. The same flag goes into the pill's text below.
  const openRewards = () => {
    if (rewards.howItWorkFlag) nav.push('/loyaltyRewardHome');
    else void displayPointsAndStakesSheet();
  };

  // The const assertion keeps the literal type; as a plain string it would not fit a parameter
  // that accepts only known animation names.
  const slideUp = 'slide_from_bottom' as const;
  const pill = rewardsPillText(
    rewards.loyaltyPointResponse,
    rewards.isUserStreakPaused,
    rewards.howItWorkFlag,
  );
  // Null removes the "Active Gift Cards" row. With the gift-card switch off it is null whatever
  // vouchers are held, so both gift-card rows disappear together.
  const badge = gate.showGiftCardRows
    ? giftCardBadgeText(cards.paidActiveVouchers.length, cards.unPaidActiveVouchers.length)
    : null;
  // The names go in along with the stored balance, so the figure shown can depend on whether the
  // account has a name.
  const balance = shownBalance(user.firstName, user.lastName, user.walletBalance);

  // Built once as an element because two wrappers can hold it: a button leading to the wallet
  // while the balance is shown, a plain view otherwise. Both wrappers carry the same test id.
  const header = (
    <View style={styles.header}>
      <AppText style={textStyle({ size: sp(22), weight: 700, color: AppColors.black })}>
        {profileNameLine(user.firstName, user.lastName)}
      </AppText>
      <View style={styles.headerLine}>
        <AppText style={textStyle({ size: sp(14), color: AppColors.placeholderGrey })}>
          {profileUsernameLine(user.userName)}
        </AppText>
        {gate.showBalance && <BalanceWidget amount={balance} label="Main wallet" />}
      </View>
      {gate.showBalance && (
        <AppText style={[textStyle({ size: sp(12), color: AppColors.green }), styles.right]}>
          + Top up/ free credits
        </AppText>
      )}
    </View>
  );

  // The top inset is added by hand, as this is a plain view and not a safe-area one. The sign-in
  // sheet comes after the scroll view, outside it, so it covers the rows and does not scroll with
  // them.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="profile">
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(40) }}>
        <View style={styles.closeRow}>
          <CircleCancelButton testID="profile.close_button" onPressed={close} />
        </View>
        <VSpace length={10} />
        {gate.showBalance ? (
          <Pressable
            testID="profile.header"
            accessibilityRole="button"
            onPress={() => nav.push('/walletIndex', { isBusinessWallet: false })}
          >
            {header}
          </Pressable>
        ) : (
          <View testID="profile.header">{header}</View>
        )}
        <VSpace length={20} />
        <ProfileListTile
          testID="profile.referral_row"
          circled
          icon={<MoneyIcon size={ICON} color={ICON_COLOUR} />}
          title="Referral Code"
          subtitle="Refer friends & earn!"
          onTap={() => nav.push('/referralPage')}
        />
        <ProfileListTile
          testID="profile.wallets_row"
          circled
          icon={<WalletIcon size={ICON} color={ICON_COLOUR} />}
          title="My wallets"
          onTap={() => nav.push('/walletIndex', { isBusinessWallet: false })}
        />
        {gate.showRewardsRow && (
          <ProfileListTile
            testID="profile.rewards_row"
            circled
            icon={<StarIcon size={ICON} color={ICON_COLOUR} />}
            title="GS Rewards"
            end={<RewardsPill text={pill.text} tone={pill.tone} />}
            onTap={openRewards}
          />
        )}
        {gate.showGiftCardRows && (
          <ProfileListTile
            testID="profile.gift_cards_row"
            circled
            icon={<GiftCardIcon size={ICON} color={AppColors.red} />}
            title="Gift Cards"
            onTap={() => nav.push('/giftCard')}
          />
        )}
        {badge !== null && (
          <ProfileListTile
            testID="profile.active_gift_cards_row"
            circled
            icon={<GiftCardIcon size={ICON} color={ICON_COLOUR} />}
            title="Active Gift Cards"
            end={<CustomBadge text={badge} />}
            onTap={() => nav.push('/savedGiftCards')}
          />
        )}
        {hasPosition && (
          <ProfileListTile
            testID="profile.favourites_row"
            circled
            icon={<HeartOutlineIcon size={ICON} color={ICON_COLOUR} />}
            title="Favourites"
            onTap={() => nav.push('/favourites')}
          />
        )}
        <ProfileListTile
          testID="profile.suggestions_row"
          circled
          icon={<CartIcon size={ICON} color={ICON_COLOUR} />}
          title="Item suggestions"
          onTap={() => nav.push('/menuSuggestions')}
        />
        <ProfileListTile
          testID="profile.details_row"
          circled
          icon={<PersonOutlineIcon size={ICON} color={ICON_COLOUR} />}
          title="My details"
          afterTitle={user.emailConfirmed === false ? <VerifyEmailPill /> : null}
          onTap={() => nav.push('/myDetails', undefined, slideUp)}
        />
        <ProfileListTile
          testID="profile.addresses_row"
          circled
          icon={<PinIcon size={ICON} color={ICON_COLOUR} />}
          title="Saved addresses"
          onTap={() => nav.push('/savedAddresses', undefined, slideUp)}
        />
        <ProfileListTile
          testID="profile.payment_row"
          circled
          icon={<CreditCardIcon size={ICON} color={ICON_COLOUR} />}
          title="Payment"
          onTap={() => nav.push('/paymentIndex', { amount: 50, cardManagement: true }, slideUp)}
        />
        <ProfileListTile
          testID="profile.help_row"
          circled
          icon={<HelpIcon size={ICON} color={ICON_COLOUR} />}
          title="Help/ feedback"
          onTap={() => nav.push('/help')}
        />
        <VSpace length={60} />
        <AppText
          style={[textStyle({ size: sp(13), color: AppColors.placeholderGrey }), styles.centre]}
        >
          gustora app v{version}
        </AppText>
        <VSpace length={10} />
        <Pressable
          testID="profile.sign_out"
          accessibilityRole="button"
          onPress={confirmSignOut}
          style={styles.signOut}
        >
          <AppText style={textStyle({ size: sp(16), weight: 500, color: AppColors.red })}>
            Sign out
          </AppText>
        </Pressable>
        <VSpace length={60} />
      </ScrollView>
      {signingIn && <GuestSignInSheet onClose={() => nav.pop()} />}
    </View>
  );
}

/**
 * The page fills the screen, and the absolutely placed sign-in sheet takes its bounds from it;
 * without flex: 1 the dimming would cover no more than the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  closeRow: { flexDirection: 'row' },
  header: { gap: h(6) },
  headerLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  signOut: { alignItems: 'center', paddingVertical: 10 },
});
