/*
 * Draws another participant's part and, on the host's phone, adds the ways to remind or remove
 * that guest. The same two actions can be reached by sliding the row and from the participant
 * dialog that a tap on the person opens; both paths end in `remind` and `askToRemove`. These
 * helpers are plain functions, so the component fetches the services with its hook and passes them
 * down. `hostControls` is the gate: without it the row does not slide and the tap has no handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { modals } from '../../../../core/modal_store';
import type { GroupUserModel } from '../../../../models/group_guest_model';
import type { GroupOrderModel } from '../../../../models/group_order_model';
import { groupState } from '../../../../models/group_order_model';
import { useServices } from '../../../navigation/services_context';
import { OutlinedGreenButton } from '../../../components/buttons/outlined_buttons';
import { displayDialog } from '../../../components/dialogs/custom_dialog';
import { CrossIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { BasketSwipeRow } from '../../basket/basket/components/basket_swipe_row';
import { guestSlidePane, notifyList } from './group_box_rules';
import { avatarColour, GROUP_GREEN, guestStatusLine } from './group_header_rules';
import { ColorProfileWidget, GroupGuestHeader, GroupHostHeader } from './group_headers';
import { BellIcon } from './group_icons';
import { GroupOrderBox } from './group_order_box';
import { removeGuestFromGroupOrder, setEditHostNotifyandRemove } from './group_screen_functions';
import { ParticipantBoxFrame } from './participant_box_frame';
import { useFoldFade } from './use_fold_fade';

export interface GroupOrderGuestBoxProps {
  user: GroupUserModel;
  group: GroupOrderModel;
  /**
   * Chooses the header, the avatar colour and the test id. It says whose box this is, while
   * `hostControls` says who is looking.
   */
  isHostBox: boolean;
  /** The viewer is the host and manages this guest. */
  hostControls: boolean;
  folded: boolean;
  /** The guest's place among the other guests; -1 for the host. */
  colorIndex: number;
}

/**
 * Derived from the hook, so the helpers below follow any change of the services without a second
 * declaration.
 */
type Services = ReturnType<typeof useServices>;

/** Asks before removing; "NO" closes the question, a removal closes what `closeMore` names too. */
function askToRemove(user: GroupUserModel, services: Services, closeMore: () => void = () => {}) {
  // The first callback answers "NO" and the second confirms. Confirming does not close the
  // question itself: `close` travels inside the callback given to the removal, so the question
  // stays up until that callback runs. The group id is read from `groupState` at the moment of
  // confirming, not when the question opened.
  void displayDialog(
    (close) => close(),
    `Are you sure you want to remove ${user.firstName} from this group order?`,
    (close) =>
      void removeGuestFromGroupOrder(
        { groupOrder: services.groupOrder },
        groupState.groupOrder.id ?? '',
        user.firstName,
        user.userId,
        () => {
          // The question lies on top of the participant dialog, so it is closed first and the
          // dialog beneath it second.
          close();
          closeMore();
        },
      ),
    { content: `${user.firstName} would not be able to join this group order again.` },
  );
}

/**
 * The request carries a whole list of ids, built by `notifyList` from the group's present list and
 * this guest, rather than the one id alone. `close` is given by the dialog; the slide pane leaves
 * it out because it has already closed itself.
 */
function remind(
  group: GroupOrderModel,
  user: GroupUserModel,
  services: Services,
  close?: () => void,
) {
  void setEditHostNotifyandRemove(
    { groupOrder: services.groupOrder },
    notifyList(group.groupGuestsNotify, user.userId),
    user.firstName,
    close,
  );
}

/** The participant dialog of one guest on the host's phone. */
export function openUserDialog(
  group: GroupOrderModel,
  hostReady: boolean,
  colorIndex: number,
  user: GroupUserModel,
  services: Services,
): void {
  // The status line and `waiting` are worked out once, before the dialog opens. `render` uses
  // these fixed values, so the dialog shows the guest as they were when it was opened.
  const line = guestStatusLine(user, hostReady);
  // A reminder makes sense only while the host is ready and the guest has not finished; otherwise
  // the notify button is left out and only removal remains.
  const waiting = hostReady && !user.groupGuestsCompleted;
  // The button handlers inside `render` refer to `handle`. That works because they run on a press,
  // after `open` has returned; reading `handle` directly while rendering could come before it is
  // assigned.
  const handle = modals.open<void>({
    kind: 'dialog',
    name: 'group_user_dialog',
    render: (close) => (
      <View style={styles.dialog} testID="group_user_dialog">
        <Pressable
          style={styles.cross}
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="group_user_dialog.close"
        >
          <CrossIcon size={22} color={AppColors.red} />
        </Pressable>
        <View style={styles.row}>
          <View style={styles.rim}>
            <ColorProfileWidget color={avatarColour(colorIndex, false)} />
          </View>
          <View style={styles.grow}>
            <View style={styles.nameRow}>
              <AppText
                style={[
                  textStyle({ size: sp(16), weight: 700, color: AppColors.black }),
                  styles.name,
                ]}
              >
                {`${user.firstName} ${user.lastName}`}
              </AppText>
              {user.groupGuestsCompleted ? (
                <AppText style={textStyle({ size: sp(13), weight: 500, color: GROUP_GREEN })}>
                  Completed
                </AppText>
              ) : null}
            </View>
            <AppText
              testID="group_user_dialog.status"
              style={textStyle({ size: sp(13), color: line.colour })}
            >
              {line.text}
            </AppText>
          </View>
        </View>
        {waiting ? (
          <OutlinedGreenButton
            text="Notify user you are ready, again"
            onPressed={() => remind(group, user, services, () => handle.close())}
            testID="group_user_dialog.notify"
          />
        ) : null}
        <Pressable
          style={styles.remove}
          onPress={() => askToRemove(user, services, () => handle.close())}
          testID="group_user_dialog.remove"
        >
          <AppText style={textStyle({ size: sp(15), weight: 500, color: AppColors.red })}>
            Remove from group order
          </AppText>
        </Pressable>
      </View>
    ),
  });
}

/** Another participant's part; on the host's page a guest's box carries the host's controls. */
export function GroupOrderGuestBox({
  user,
  group,
  isHostBox,
  hostControls,
  folded,
  colorIndex,
}: GroupOrderGuestBoxProps) {
  const services = useServices();
  const fold = useFoldFade(folded, user);
  // Passed only to the guest's header, and false whenever the viewer is not the managing host. The
  // pane and the dialog use the group's own flag instead, as they can be reached only with
  // `hostControls`.
  const hostReady = hostControls && group.groupHostReady === true;
  // The host's box has a fixed id, while guests are told apart by their user id.
  const testID = `group_guest_box.${isHostBox ? 'host' : user.userId}`;
  // The width share and the bell are decided together. With the bell shown, "Remove" has flex 2
  // against the bell's 1 and takes two thirds of the pane; without it, "Remove" fills the pane.
  // Changing one without the other would leave the buttons cramped or stretched.
  const pane = guestSlidePane(group.groupHostReady === true, user);
  return (
    <BasketSwipeRow
      paneShare={pane.share}
      canSlide={hostControls}
      renderPane={(close) => (
        <>
          {pane.notify ? (
            <Pressable
              style={[styles.action, { backgroundColor: '#2196F3' }]}
              onPress={() => {
                // The row slides back before the request starts, so `remind` needs no closing
                // callback here.
                close();
                remind(group, user, services);
              }}
              accessibilityRole="button"
              accessibilityLabel="Notify"
              testID={`${testID}.notify`}
            >
              <BellIcon size={24} color={AppColors.white} />
            </Pressable>
          ) : null}
          <Pressable
            style={[styles.action, { flex: 2, backgroundColor: AppColors.red }]}
            onPress={() => {
              // With the row already back in place, only the question itself is left to close
              // after a removal.
              close();
              askToRemove(user, services);
            }}
            testID={`${testID}.remove`}
          >
            <AppText style={textStyle({ size: sp(14), weight: 500, color: AppColors.white })}>
              Remove
            </AppText>
          </Pressable>
        </>
      )}
    >
      <ParticipantBoxFrame
        avatarColour={avatarColour(colorIndex, isHostBox)}
        header={
          isHostBox ? (
            <GroupHostHeader user={user} />
          ) : (
            <GroupGuestHeader user={user} hostReady={hostReady} />
          )
        }
        subtotal={user.subtotal}
        fold={fold}
        onWhoTap={
          hostControls
            ? () => openUserDialog(group, group.groupHostReady === true, colorIndex, user, services)
            : undefined
        }
        testID={testID}
      >
        <GroupOrderBox brands={user.brands} testID={`${testID}.part`} />
      </ParticipantBoxFrame>
    </BasketSwipeRow>
  );
}

/**
 * Shared by the dialog and the slide pane; `action` gives a pane button flex 1, which the remove
 * button overrides with a later style entry.
 */
const styles = StyleSheet.create({
  dialog: {
    width: w(360),
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: w(20),
    gap: h(16),
  },
  cross: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  rim: { borderRadius: 21, borderWidth: 2, borderColor: '#D9D9D9' },
  grow: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  // A long name wraps, even inside a word, so that "Completed" stays in the dialog.
  name: { flexShrink: 1, minWidth: 0 },
  remove: { alignItems: 'center', paddingVertical: h(6) },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
