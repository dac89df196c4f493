/*
 * Stacks a full-width picture, a large title and a smaller line of text, with scaled gaps above,
 * between and below the texts. It keeps no state, so the caller's props decide everything that
 * varies.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { FontWeightValue } from '../../../theme/app_fonts';
import { AppTextstyles } from '../../../components/texts/app_textstyles';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { GroupImages } from './group_images';

export interface GroupPageHeadingProps {
  title: string;
  text: string;
  titleWeight?: FontWeightValue;
  /**
   * Sizes only the line under the title, 15 when left out; the title itself stays at 28.
   */
  textSize?: number;
  /**
   * Lands on the title text, because the component returns a fragment and has no wrapper view to
   * carry it.
   */
  testID?: string;
}

/** The group pages' picture, large title and grey line. */
export function GroupPageHeading({
  title,
  text,
  titleWeight = 800,
  textSize = 15,
  testID,
}: GroupPageHeadingProps) {
  return (
    <>
      <Image
        source={GroupImages.groupOrder}
        resizeMode="contain"
        style={[styles.picture, { height: h(150) }]}
      />
      <View style={{ height: h(16) }} />
      <AppTextstyles
        testID={testID}
        text={title}
        size={28}
        weight={titleWeight}
        color={AppColors.black}
      />
      <View style={{ height: h(8) }} />
      <AppTextstyles text={text} size={textSize} color={AppColors.hintGrey} />
      <View style={{ height: h(16) }} />
    </>
  );
}

const styles = StyleSheet.create({ picture: { width: '100%' } });
