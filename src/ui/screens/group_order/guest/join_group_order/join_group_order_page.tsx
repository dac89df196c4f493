/*
 * Opens a group from its link, lets the user join it, or tells them why they cannot.
 * `useGroupDocument` feeds the live group, and the render passes through three stages: loading or
 * failed while there is no group, refused when `joinDecision` says so, and otherwise the group's
 * rules with the join button. Pressing that button checks sign-in first, then any other running
 * group, and only then sends the request. A successful join replaces this page with the dashboard.
 */
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { groupState } from '../../../../../models/group_order_model';
import { SuccessModel } from '../../../../../models/success_model';
import { useContainer, useWatch } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { GreenButton } from '../../../../components/buttons/green_button';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { Header } from '../../../../components/headers/header';
import { CancelHeader } from '../../../../components/headers/other_headers';
import { TextLoadingOverlay } from '../../../../components/overlays/text_loading_overlay';
import { SomethingWentWrong } from '../../../../components/placeholders/state_placeholders';
import { AppTextstyles } from '../../../../components/texts/app_textstyles';
import { runRequest } from '../../../../modal/run_request';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { GroupImages } from '../../components/group_images';
import { GroupPageHeading } from '../../components/group_page_heading';
import { GroupModeBadge } from '../../components/group_mode_badges';
import {
  ALREADY_IN_GROUP,
  inAnotherGroup,
  joinDecision,
} from '../../components/group_screen_rules';
import { GroupSettingsRows } from '../../components/group_settings_rows';
import { useGroupDocument } from '../../components/use_group_document';
import { joinGroupOrderFromDB } from './join_group_order_page_logic';

/** What a group link opens: the host's group order to join, or why it cannot be joined. */
export function JoinGroupOrderPage() {
  const { params, nav, services } = useScreen<'/groupOrderJoin'>();
  const container = useContainer();
  const userId = useWatch(UserProvider, (user) => user.id);
  // Watched rather than read once, so a user who signs in and comes back here can join without
  // reopening the link. A missing token counts as signed out.
  const signedIn = useWatch(UserProvider, (user) => (user.token ?? '') !== '');
  // The route may be opened without params; the id then falls back to an empty one, which ends in
  // the refusal view with no document read.
  const groupId = params?.groupId ?? '';
  const { order: group, failed, retry } = useGroupDocument(services, groupId, userId);

  // Each guard returns before anything is sent, so a signed-out user or one in another group
  // causes no request.
  const join = async () => {
    if (!signedIn) {
      nav.push('/login', { canGoBack: true }, 'slide_from_bottom');
      return;
    }
    // Taken from the container at the press, since the started flag and the held group id may have
    // changed since the last render.
    const user = container.get(UserProvider);
    // Holding this same group does not block: with "group-1" running, a link to "group-1" joins
    // again, while a link to another group gets the alert.
    if (inAnotherGroup(user.groupOrderStarted, groupState.groupOrder.id, groupId)) {
      void displayAlert({ title: 'Sorry', content: ALREADY_IN_GROUP, success: false });
      return;
    }
    const result = await runRequest(
      () =>
        TextLoadingOverlay.of('Joining group order...').during(
          joinGroupOrderFromDB(groupId, {
            container,
            service: services.groupOrder(),
            // Hands the join helper a way to open the group's document stream itself, for the id
            // and user it names.
            document: (id, user) =>
              services.database({ groupOCalculatedOrderId: id, userId: user }).groupOrder,
          }),
        ),
      { overlay: false, key: 'group_operation' },
    );
    // A refusal or failure ends here, leaving the page in place for another try.
    if (!(result instanceof SuccessModel)) return;
    // Replacing instead of pushing takes the join page off the stack, so going back from the
    // dashboard does not return to it.
    nav.replace('/dashboard', { tab: 0 }, 'slide_from_bottom');
  };

  // No group yet means either still loading or failed; only the failed case offers a retry.
  if (group === null) {
    return (
      <SafeAreaView style={styles.page} testID="join_group.loading">
        <Header title="" />
        {failed ? (
          <SomethingWentWrong retry={retry} />
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.red} size="large" />
          </View>
        )}
      </SafeAreaView>
    );
  }
  // Worked out again on every render, so a group locked by its host while this page is open turns
  // into the refusal, and the join button goes with it.
  const decision = joinDecision(group, userId);
  if (decision.kind === 'refuse') {
    return (
      <SafeAreaView style={styles.page} testID="join_group.refused">
        <Header title="" />
        <View style={[styles.centre, { paddingHorizontal: w(30), gap: h(12) }]}>
          <Image source={GroupImages.stop} style={{ width: h(150), height: h(150) }} />
          <AppTextstyles
            testID="join_group.refused.title"
            text={decision.title}
            size={24}
            weight={700}
            align="center"
            color={AppColors.black}
          />
          <AppTextstyles
            testID="join_group.refused.reason"
            text={decision.reason}
            size={16}
            align="center"
            color={AppColors.hintGrey}
          />
        </View>
      </SafeAreaView>
    );
  }
  // Reached only with a group that may be joined. The host can still be null, in which case the
  // title is left without a name.
  return (
    <SafeAreaView style={styles.page} testID="join_group">
      <CancelHeader title="" testID="join_group.header" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(25), paddingBottom: h(30) }}>
        <GroupPageHeading
          testID="join_group.title"
          title={`Join ${group.host?.firstName ?? ''}’s\ngroup order...`}
          text={'Order from your own phone, get everything \ndelivered together.'}
        />
        <GroupModeBadge mode={group.orderMode} />
        <View style={{ height: h(10) }} />
        <GroupSettingsRows
          group={group}
          viewer="guest"
          limitLabel="Spending limit"
          testID="join_group.rules"
        />
        <View style={{ height: h(30) }} />
        <GreenButton
          testID="join_group.join"
          text="Join group order"
          active
          onPressed={() => void join()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
