/*
 * Draws a scrolling introduction to group ordering from a fixed list of sections, each with a
 * picture, a heading and a text. The cancel button and the "Get started!" button float over the
 * scroll view and share one handler that pops the page, so neither passes a choice back. Wording
 * and order are changed in the list alone; the layout follows from mapping over it.
 */
import React from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CircleCancelButton } from '../../../../components/buttons/circle_buttons';
import { GreenButton } from '../../../../components/buttons/green_button';
import { AppTextstyles } from '../../../../components/texts/app_textstyles';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { GroupImages } from '../../components/group_images';

interface Section {
  picture: ImageSourcePropType;
  /** Width over height of the picture. */
  aspect: number;
  /**
   * When true, the picture is 374 scaled units wide with a margin of 20 on both sides, instead of
   * filling the width. This style comes after styles.picture in the array, so its width wins over
   * the 100% there.
   */
  inset?: boolean;
  /**
   * Also serves as the section's React key, so it must be unique within the list.
   */
  heading: string;
  text: string;
}

/**
 * The order here is the order on the page, and the test IDs count from 1, so the first entry is
 * host_get_started.section_1. An aspect of 828 / 520 is about 1.59: a picture 414 wide comes out
 * 260 high.
 */
const SECTIONS: readonly Section[] = [
  {
    picture: GroupImages.getStarted1,
    aspect: 828 / 520,
    heading: 'Stop passing the phone around.',
    text: 'Invite guests to order with a sharable link, have everything delivered as a single group order!',
  },
  {
    picture: GroupImages.getStarted2,
    aspect: 828 / 520,
    heading: 'Set the rules.',
    text: 'Split the bill? Add a spending limit?\nSet the rules & stay in control of your group order.',
  },
  {
    picture: GroupImages.getStarted3,
    aspect: 828 / 520,
    heading: 'Send out quick invites.',
    text: 'Share your group order link for guests to join in a few clicks! Guests can also scan your QR to join.',
  },
  {
    picture: GroupImages.getStarted4,
    aspect: 828 / 520,
    inset: true,
    heading: 'Enjoy good food together.',
    text: 'Enjoy good food with your family, friends or colleagues. Group ordering is available to all existing Gustora users.',
  },
];

/** The one-time introduction to group ordering, over the start page. */
export function HostGetStartedPage() {
  const { nav } = useScreen<'/hostGetStarted'>();
  const close = () => nav.pop();
  return (
    <SafeAreaView style={styles.page} testID="host_get_started">
      <ScrollView testID="host_get_started.scroll">
        {SECTIONS.map((section, index) => (
          <View key={section.heading} testID={`host_get_started.section_${index + 1}`}>
            <Image
              source={section.picture}
              resizeMode="cover"
              style={[
                styles.picture,
                section.inset ? { marginHorizontal: w(20), width: w(374) } : null,
                { aspectRatio: section.aspect },
              ]}
            />
            <View style={{ paddingHorizontal: w(20), paddingVertical: h(16), gap: h(6) }}>
              <AppTextstyles
                text={section.heading}
                size={20}
                weight={600}
                color={AppColors.black}
              />
              <AppTextstyles text={section.text} size={15} color={AppColors.hintGrey} />
            </View>
          </View>
        ))}
        <AppTextstyles text="#enjoytogether" size={15} align="center" color={AppColors.hintGrey} />
        <View style={{ height: h(200) }} />
      </ScrollView>
      <View style={[styles.cancel, { left: w(20), top: h(10) }]}>
        <CircleCancelButton testID="host_get_started.cancel" onPressed={close} />
      </View>
      <View style={[styles.foot, { left: w(20), right: w(20), bottom: h(20) }]}>
        <GreenButton
          testID="host_get_started.get_started"
          text="Get started!"
          active
          radius={100}
          onPressed={close}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture's height stays undefined so that the aspect ratio added at render can work it out
 * from the width. The two absolute styles get their scaled offsets at render too. Because the foot
 * covers the end of the scroll view, the content ends in a spacer of 200 units that lets the last
 * text be scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  picture: { width: '100%', height: undefined },
  cancel: { position: 'absolute' },
  foot: { position: 'absolute' },
});
