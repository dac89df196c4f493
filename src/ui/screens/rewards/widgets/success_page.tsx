/*
 * Gives the rewards success pages one shared layout. The caller supplies the picture, texts and
 * rows and decides what both actions do; the component holds no state and does no navigation
 * itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GreenButtonWithChildWidget } from '../../../components/buttons/green_button';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

export interface RewardSuccessPageProps {
  /**
   * Also the prefix for the inner ids: "claimed" would give "claimed.title", "claimed.message",
   * "claimed.order_now" and "claimed.link".
   */
  testID: string;
  /**
   * Placed straight into the centred column, so it must bring its own size.
   */
  picture: React.ReactNode;
  title: string;
  /**
   * Rendered inside a text element, so it suits a string or nested texts that change the style of
   * a few words.
   */
  message: React.ReactNode;
  /** The rows of the pale box. */
  rows: React.ReactNode;
  linkText: string;
  /**
   * Called as it stands, with no request guard or busy state around it; a caller that starts a
   * request here has to add its own.
   */
  onOrderNow: () => void;
  onLink: () => void;
}

/** A rewards success page: picture, title, message, a box of rows, "Order now" and a link. */
export function RewardSuccessPage({
  testID,
  picture,
  title,
  message,
  rows,
  linkText,
  onOrderNow,
  onLink,
}: RewardSuccessPageProps) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.column}>
        {picture}
        <AppText
          style={[textStyle({ size: sp(20), weight: 700 }), styles.centred]}
          testID={`${testID}.title`}
        >
          {title}
        </AppText>
        <AppText
          style={[textStyle({ size: sp(14), color: '#8A8A8A' }), styles.centred]}
          testID={`${testID}.message`}
        >
          {message}
        </AppText>
        <View style={styles.card}>{rows}</View>
        <GreenButtonWithChildWidget
          active
          width={w(120)}
          radius={100}
          onPressed={onOrderNow}
          testID={`${testID}.order_now`}
          child={
            <AppText style={textStyle({ size: sp(15), weight: 700, color: AppColors.white })}>
              Order now
            </AppText>
          }
        />
        <Pressable onPress={onLink} testID={`${testID}.link`} hitSlop={8}>
          <AppText style={textStyle({ size: sp(14), weight: 600, color: '#8A8A8A' })}>
            {linkText}
          </AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The column centres its children, so the card needs alignSelf stretch to take the full width
 * between the side paddings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: w(16),
    gap: h(16),
  },
  centred: { textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FAFAFA',
    borderRadius: 10,
    paddingHorizontal: w(16),
    paddingVertical: h(8),
  },
});
