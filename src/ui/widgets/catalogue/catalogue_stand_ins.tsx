// Stand-ins for the views of the business area that the deal carousel shows; that area
// replaces them with its own.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { modals } from '../../../core/modal_store';
import { DialogFrame } from '../../components/dialogs/dialog_frame';
import { AppText } from '../../components/texts/app_text';
import { AppColors } from '../../theme/app_colors';
import { sp } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';

function Slide({
  testID,
  colour,
  onPress,
  children,
}: {
  testID: string;
  colour: string;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.slide, { backgroundColor: colour }]}
    >
      {children}
    </Pressable>
  );
}

const white = (size: number, weight: 400 | 700 = 400) =>
  textStyle({ size: sp(size), weight, color: AppColors.white });

/** The business-wallet slide; a tap opens the offer's details. */
export function GsBussinessBanner() {
  const details = () =>
    void modals.open<void>({
      kind: 'dialog',
      dismissible: true,
      render: (close) => (
        <DialogFrame
          testID="business_details"
          title="Gustora Business"
          content="Empower your workplace with office food delivery"
          actions={[{ label: 'OK', isDefault: true, onPress: close }]}
        />
      ),
    });
  return (
    <Slide testID="carousel.business" colour="#172972" onPress={details}>
      <AppText style={white(22, 700)}>{'Introducing Gustora \nBusiness'}</AppText>
      <AppText style={white(14)}>{'Empower your workplace with \noffice food delivery'}</AppText>
    </Slide>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, padding: 20, gap: 8, justifyContent: 'center' },
});
