import React, { useMemo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { AppColors, argb } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { BackArrowIcon, CrossIcon } from '../icons/app_icons';
import { AppText } from '../texts/app_text';
import { useClosePage } from '../close_scope';
import { Pressable } from '../common/pressable';

export interface HeaderProps {
  title: string;
  /** A second line under the title; none when empty. */
  subtitle?: string;
  /** Four spaces by default, which keep the title in the middle. */
  rightText?: string;
  /** A cross instead of the back arrow. */
  cross?: boolean;
  onRightTap?: () => void;
  onTitleTap?: () => void;
  /** Closes the current page when absent. */
  onBack?: () => void;
  iconColor?: string;
  showBack?: boolean;
  /** Space at both ends, in design units (width-scaled). */
  sideSpace?: number;
  titleStyle?: TextStyle;
  rightTextStyle?: TextStyle;
  testID?: string;
}

/** A pressable part of the header, or a plain view when a tap has nothing to do. */
function tappable(onPress: (() => void) | undefined, testID: string, children: React.ReactNode) {
  return onPress ? (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  ) : (
    <View testID={testID}>{children}</View>
  );
}

/** The standard page header: a back arrow or cross, the title (and subtitle), a right-hand text. */
export function Header({
  title,
  subtitle = '',
  rightText = '    ',
  cross = false,
  onRightTap,
  onTitleTap,
  onBack,
  iconColor = AppColors.red,
  showBack = true,
  sideSpace = 25,
  titleStyle,
  rightTextStyle,
  testID = 'header',
}: HeaderProps) {
  const close = useClosePage();
  const Icon = cross ? CrossIcon : BackArrowIcon;
  const titleId = onTitleTap ? undefined : `${testID}.title`;
  // Follows the screen's height, as the faces' sizes do: a new size draws the lines again.
  const strut = h(1.9);
  // The title and the right-hand text stay the same elements while they show the same: a page
  // whose header changes its subtitle or icon colour does not draw them again.
  const titleLine = useMemo(() => {
    const face = {
      ...textStyle({ size: h(20), color: AppColors.black, weight: 500 }),
      ...titleStyle,
    };
    return (
      <AppText
        testID={titleId}
        accessibilityRole="header"
        style={[face, { lineHeight: (face.fontSize ?? 20) * strut }]}
      >
        {title}
      </AppText>
    );
  }, [title, titleStyle, titleId, strut]);
  const rightLine = useMemo(() => {
    const face = { ...textStyle({ size: h(16), color: argb(0xc79f9f9f) }), ...rightTextStyle };
    return (
      <AppText style={[face, { lineHeight: (face.fontSize ?? 16) * strut }]}>{rightText}</AppText>
    );
  }, [rightText, rightTextStyle, strut]);
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          height: h(64),
          paddingHorizontal: w(sideSpace),
          justifyContent: showBack ? 'space-between' : 'center',
        },
      ]}
    >
      {showBack ? (
        <Pressable
          testID={`${testID}.back_button`}
          accessibilityRole="button"
          accessibilityLabel={cross ? 'Close' : 'Back'}
          onPress={onBack ?? close}
          hitSlop={8}
        >
          {Icon.draw({ size: h(30), color: iconColor })}
        </Pressable>
      ) : null}
      <View style={styles.titles}>
        {onTitleTap ? (
          <Pressable onPress={onTitleTap} testID={`${testID}.title`}>
            {titleLine}
          </Pressable>
        ) : (
          // Nothing to tap: the title needs no box of its own.
          titleLine
        )}
        {subtitle !== '' ? (
          <AppText style={textStyle({ size: h(17), color: AppColors.subtitleGrey })}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {tappable(onRightTap, `${testID}.right_button`, rightLine)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  titles: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
});
