/*
 * Presents a referral code as a picture card and offers it for sharing as an image or as text.
 * Once the dialog is mounted, a timer waits, the card is captured at a raised resolution, and the
 * PNG is saved through the receipt port. The saved path goes into state for the image button.
 * Until that attempt ends, well or badly, a spinner stands where the two share buttons will
 * appear. The capture reads the view and its measured size from refs, so the card must be laid out
 * before the timer fires.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Console } from '../../../../../helpers/dev_log';
import { receiptPort } from '../../../../../platform/receipt/receipt';
import { CircleCancelButton } from '../../../../components/buttons/circle_buttons';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import type { IconProps } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { textStyle } from '../../../../theme/text_styles';
import { shareCode, shareCodeImage } from '../../share_code';
import { referralImageFileName } from '../referral_page/referral_logic';
import { CopyIcon, PictureIcon } from './referral_icons';
import { ReferralImage } from './referral_image';

/**
 * Scales the measured layout size up for the capture: a card laid out at 360 by 270 is requested
 * as 1080 by 810.
 */
const PIXEL_RATIO = 3;
/**
 * Leaves the card time to be laid out and drawn. Without a wait the measured size could still be
 * its initial 0 by 0.
 */
const CAPTURE_DELAY_MS = 1000;

function ShareAction({
  label,
  Icon,
  onPress,
  testID,
}: {
  label: string;
  Icon: React.ComponentType<IconProps>;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <View style={styles.actionCircle}>
        <Icon size={22} color={AppColors.red} />
      </View>
      <AppText style={textStyle({ size: 14, color: AppColors.black })}>{label}</AppText>
    </Pressable>
  );
}

export interface ReferralCodeProps {
  code: string;
  onClose: () => void;
}

/** The share dialog: the picture card, then sharing it as a PNG or the code as text. */
export function ReferralCode({ code, onClose }: ReferralCodeProps) {
  const { width, height } = useWindowDimensions();
  // Points at the native view to capture. That view sets `collapsable={false}`, because Android
  // may otherwise flatten a layout-only view away and leave nothing to capture.
  const boundary = useRef<View>(null);
  // A ref and not state: the timer reads the latest size when it fires, and a new measurement
  // causes no extra render.
  const size = useRef({ width: 0, height: 0 });
  const [files, setFiles] = useState<string[]>([]);
  // Means that the attempt has finished, not that it succeeded; whether there is a picture is told
  // by `files`.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Cleared on cleanup. The capture and the save cannot be cancelled once started, so this flag
    // keeps their late results from setting state on a closed dialog.
    let open = true;
    const takePicture = async () => {
      try {
        const port = receiptPort();
        const base64 = await port.capture(
          boundary.current,
          Math.round(size.current.width * PIXEL_RATIO),
          Math.round(size.current.height * PIXEL_RATIO),
        );
        const path = await port.saveImage(referralImageFileName(code), base64);
        Console.print('referral picture written');
        if (open) setFiles([path]);
      } catch (error) {
        // Logs only the name of the error, which leaves its message out of the log.
        Console.print(`referral picture failed: ${error instanceof Error ? error.name : 'error'}`);
      } finally {
        // Runs after a failure too, so the spinner gives way to the buttons and the code can still
        // be shared as text.
        if (open) setReady(true);
      }
    };
    const timer = setTimeout(() => void takePicture(), CAPTURE_DELAY_MS);
    // Covers both moments of closing: before the timer fires, the capture never starts; after it,
    // the flag discards the outcome.
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [code]);

  return (
    <View testID="referral_code" style={[styles.dialog, { height: height * 0.8 }]}>
      <View style={styles.topBar}>
        <CircleCancelButton
          testID="referral_code.close"
          onPressed={onClose}
          color={AppColors.red}
        />
        <AppText style={textStyle({ size: 18, color: AppColors.black })}>
          Refer your friends
        </AppText>
        <View style={styles.placeholder} />
      </View>
      <View style={styles.pictureBox}>
        <View
          ref={boundary}
          collapsable={false}
          style={styles.boundary}
          onLayout={(event) => {
            // Runs again on each layout change, so a rotation before the capture is reflected in
            // the requested size.
            size.current = event.nativeEvent.layout;
          }}
        >
          <ReferralImage code={code} width={width} />
        </View>
      </View>
      <View style={styles.actions}>
        {ready ? (
          <>
            <ShareAction
              testID="referral_code.share_image"
              label="Share image"
              Icon={PictureIcon}
              onPress={() => {
                // With no saved picture the list is empty and the tap does nothing.
                if (files.length > 0) void shareCodeImage(null, files, code);
              }}
            />
            <ShareAction
              testID="referral_code.share_text"
              label="Share text"
              Icon={CopyIcon}
              onPress={() => void shareCode(null, code)}
            />
          </>
        ) : (
          <ActivityIndicator
            testID="referral_code.waiting"
            color={AppColors.red}
            size={Math.round(height * 0.06)}
          />
        )}
      </View>
    </View>
  );
}

/** Opens the share dialog for the code; settles when it closes. */
export async function referralDialog(code: string): Promise<void> {
  // Since `canDismiss` is false, the dialog's own close button is what calls `close` and lets this
  // promise settle.
  await ModalWrapper.bottomSheet<void>(
    (close) => <ReferralCode code={code} onClose={() => close()} />,
    { canDismiss: false, name: 'referral_code', topRadius: 16 },
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  placeholder: { width: 40, height: 40 },
  pictureBox: {
    margin: 10,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  boundary: { borderRadius: 8, overflow: 'hidden' },
  actions: {
    marginTop: 40,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 48,
    minHeight: 80,
  },
  action: { alignItems: 'center', gap: 8 },
  actionCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.searchFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
