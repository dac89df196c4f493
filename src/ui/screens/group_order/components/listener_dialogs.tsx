// The dialogs the group listeners open over any screen: white, without a title or buttons of
// their own; the guest's refuse a tap outside and the back action, the host's do not.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ModalHandle, type ModalStore } from '../../../../core/modal_store';
import { formatBrandItem } from '../../../../helpers/format_brand_item';
import type { GroupUserModel } from '../../../../models/group_guest_model';
import { CustomButton } from '../../../components/buttons/custom_button';
import { GreenButton } from '../../../components/buttons/green_button';
import { OutlinedGreenButton } from '../../../components/buttons/outlined_buttons';
import { DialogCard } from '../../../components/dialogs/dialog_card';
import { AppTextstyles } from '../../../components/texts/app_textstyles';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { avatarColour } from './group_header_rules';
import { ColorProfileWidget } from './group_headers';

/** Resolves once no loading overlay is open, so that a dialog never lands under one. */
export function whenNoOverlay(store: ModalStore): Promise<void> {
  if (!store.isAnyOpen('overlay')) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      if (store.isAnyOpen('overlay')) return;
      stop();
      resolve();
    });
  });
}

/** Opens a listener's dialog once no overlay is open; null when `cancelled` says so by then. */
export async function openListenerDialog(
  store: ModalStore,
  name: string,
  render: (close: () => void) => React.ReactNode,
  { dismissible, cancelled }: { dismissible: boolean; cancelled: () => boolean },
): Promise<ModalHandle<void> | null> {
  await whenNoOverlay(store);
  if (cancelled()) return null;
  return store.open<void>({
    kind: 'dialog',
    name,
    dismissible,
    back: dismissible ? 'dismiss' : 'block',
    render: (close) => (
      <DialogCard inset={w(25)} testID={name}>
        <View style={{ paddingTop: h(10), paddingBottom: h(10) + 16, paddingHorizontal: w(20) }}>
          {render(() => close(undefined))}
        </View>
      </DialogCard>
    ),
  });
}

export interface GuestNoticeProps {
  message: string;
  primary: { text: string; onPress: () => void };
  /** "I need more time" or "Please, I need more time". */
  outlined?: { text: string; onPress: () => void };
  /** The leave button. */
  textButton?: { text: string; onPress: () => void };
  testID: string;
}

/** A guest's notice: the avatar, the message and its answers. */
export function GuestNotice({ message, primary, outlined, textButton, testID }: GuestNoticeProps) {
  return (
    <View style={[styles.column, { gap: h(14) }]}>
      <ColorProfileWidget color={AppColors.black} />
      <AppTextstyles
        testID={`${testID}.message`}
        text={message}
        size={17}
        weight={600}
        align="center"
        color={AppColors.black}
      />
      <View style={styles.stretch}>
        <GreenButton
          testID={`${testID}.ok`}
          text={primary.text}
          active
          onPressed={primary.onPress}
        />
      </View>
      {outlined ? (
        <View style={styles.stretch}>
          <OutlinedGreenButton
            testID={`${testID}.more_time`}
            text={outlined.text}
            onPressed={outlined.onPress}
          />
        </View>
      ) : null}
      {textButton ? (
        <CustomButton
          testID={`${testID}.leave`}
          text={textButton.text}
          active
          activeColor={AppColors.transparent}
          activeTextColor={AppColors.red}
          onPressed={textButton.onPress}
        />
      ) : null}
    </View>
  );
}

export interface NeedMoreTimeWidgetProps {
  guest: GroupUserModel;
  position: number;
  onWait: () => void;
  onRemove: () => void;
}

/** The host's notice that a guest needs more time: wait, or remove the guest and go on. */
export function NeedMoreTimeWidget({ guest, position, onWait, onRemove }: NeedMoreTimeWidgetProps) {
  const items =
    guest.brandCount === 0
      ? 'No items yet'
      : formatBrandItem({ brandNo: guest.brandCount, itemNo: guest.itemCount });
  return (
    <View style={{ gap: h(14) }}>
      <View style={[styles.row, { gap: w(12) }]}>
        <ColorProfileWidget color={avatarColour(position, false)} />
        <View style={styles.grow}>
          <AppTextstyles
            testID="need_more_time.message"
            text={`${guest.firstName} needs more time!`}
            size={17}
            weight={600}
            color={AppColors.black}
          />
          <AppTextstyles text={items} size={14} color={AppColors.hintGrey} />
        </View>
      </View>
      <OutlinedGreenButton
        testID="need_more_time.wait"
        text={`Wait for ${guest.firstName}`}
        onPressed={onWait}
      />
      <CustomButton
        testID="need_more_time.remove"
        text="Remove from group order & continue"
        active
        activeColor={AppColors.transparent}
        activeTextColor={AppColors.red}
        onPressed={onRemove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
});
