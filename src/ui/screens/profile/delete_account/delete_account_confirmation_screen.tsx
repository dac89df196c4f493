import React, { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resetAccount, TEXT_SIGN_OUT_UNFINISHED } from '../../../../provider/account_reset';
import { useContainer, useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { displayDialog } from '../../../components/dialogs/custom_dialog';
import { Header } from '../../../components/headers/header';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { useBackAction } from '../../../navigation/use_back_action';
import { useLeftOtherwise } from '../../../navigation/use_left_otherwise';
import { deleteAccount } from './delete_account_logic';
import { DeletionNotice } from './deletion_notice';
import { useDashboardUnless, useOpenedMark } from '../../../widgets/leave_after/opened_mark';

/** Deletion, page 3: one more question, then the account and the app's user state go. */
export function DeleteAccountConfirmationScreen() {
  const { nav, services } = useScreen<'/deleteAccountConfirmation'>();
  const user = useRead(UserProvider);
  const holders = useContainer();
  const insets = useSafeAreaInsets();
  // "Cancel" and the arrow leave the flow; the system back returns to the phone check.
  // Left by the browser's Back: the used code page goes too, as with the back action.
  const closing = useLeftOtherwise((beneath) => beneath?.pop());
  const leaveFlow = () => {
    closing();
    nav.popCount(3);
  };
  const back = useCallback(() => {
    closing();
    nav.popCount(2);
  }, [closing, nav]);
  useBackAction(back);
  // Only after the code was verified in this tab.
  const verified = useOpenedMark('/deleteAccountConfirmation');
  useDashboardUnless(verified, nav);

  // Set once the back end has deleted the account: a second try only signs out again.
  const deleted = useRef(false);

  const signOut = async () => {
    const signedOut = await resetAccount(holders, services.push()).catch(() => false);
    if (signedOut) nav.resetTo('/onboarding', { fromSplash: false });
    else void displayAlert({ title: 'Error', content: TEXT_SIGN_OUT_UNFINISHED, success: false });
  };

  const completeDeleteAccount = async () => {
    if (deleted.current) return void signOut();
    const outcome = await runRequest(() => deleteAccount(services.authentication(), user.id ?? ''));
    if (!outcome || outcome.kind === 'noReply') return;
    if (outcome.kind === 'refused') {
      void displayAlert({ title: 'Error', content: outcome.message, success: false });
      return;
    }
    deleted.current = true;
    // Attribution must not tie whoever uses this device next to the deleted account.
    services.analytics().unsetCustomUserId();
    services.analytics().resetIdentity();
    requestAnimationFrame(() => void signOut());
  };

  const askFirst = () =>
    void displayDialog(
      (close) => close(),
      'Are you sure you want to delete your account?',
      (close) => {
        close();
        void completeDeleteAccount();
      },
      {
        content:
          'All information associated with this account will be cleared. This action is irreversible',
      },
    );

  if (!verified) return null;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="delete_account_confirmation">
      <Header
        title="Delete account"
        onBack={leaveFlow}
        testID="delete_account_confirmation.header"
      />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(25), flexGrow: 1 }}>
        <VSpace length={20} />
        <DeletionNotice />
        <View style={styles.grow} />
        <GreenButton
          testID="delete_account_confirmation.cancel_button"
          text="Cancel"
          active
          onPressed={leaveFlow}
        />
        <VSpace length={12} />
        <Pressable
          testID="delete_account_confirmation.delete_button"
          accessibilityRole="button"
          onPress={askFirst}
          style={styles.textButton}
        >
          <AppText style={textStyle({ size: sp(16), weight: 500, color: AppColors.red })}>
            Delete account
          </AppText>
        </Pressable>
        <View style={{ height: insets.bottom + h(20) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1, minHeight: 40 },
  textButton: { alignItems: 'center', paddingVertical: 12 },
});
