import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/texts/app_text';
import { AppColors, argb } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

export interface MyDetailsListTileProps {
  showTrailing: boolean;
  leading: React.ReactNode;
  value: string | null | undefined;
  onTap: () => void;
  caption: string;
  showVerifiedTagWidget?: boolean;
  trailingIcon?: React.ReactNode;
  verificationtag?: React.ReactNode;
  testID?: string;
}

/** One row of the details page: the caption in grey, the value below, an icon at the end. */
export function myDetailsListTile({
  showTrailing,
  leading,
  value,
  onTap,
  caption,
  showVerifiedTagWidget = false,
  trailingIcon,
  verificationtag,
  testID,
}: MyDetailsListTileProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.texts}>
        <AppText style={textStyle({ size: sp(13), color: AppColors.placeholderGrey })}>
          {caption}
        </AppText>
        <View style={styles.valueRow}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[textStyle({ size: sp(16), color: AppColors.black }), styles.value]}
            testID={testID ? `${testID}.value` : undefined}
          >
            {value ?? ''}
          </AppText>
          {showVerifiedTagWidget ? verificationtag : null}
        </View>
      </View>
      {showTrailing ? <View style={styles.trailing}>{trailingIcon}</View> : null}
    </Pressable>
  );
}

/** The e-mail row's pill: "Verified" on green, "Unverified" on red. */
export function VerificationTag({ confirmed }: { confirmed: boolean }) {
  return (
    <View
      testID="my_details.verification_tag"
      style={[styles.pill, { backgroundColor: confirmed ? argb(0xff46ae31) : argb(0xffe60a2b) }]}
    >
      <AppText style={textStyle({ size: 12, color: AppColors.white })}>
        {confirmed ? 'Verified' : 'Unverified'}
      </AppText>
    </View>
  );
}

/** The small grey ring shown while a username is checked. */
export function usernameLoader() {
  return (
    <View style={styles.loader} testID="username_loader">
      <ActivityIndicator size={18} color="#9E9E9E" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
    paddingVertical: h(12),
  },
  leading: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.transparent,
  },
  texts: { flex: 1, marginLeft: w(10) },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1 },
  trailing: { marginLeft: w(10) },
  pill: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
  loader: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
});
