import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { GreyButton } from '../components/buttons/filled_buttons';
import { AppText } from '../components/texts/app_text';
import { textStyle } from '../theme/text_styles';
import { AppColors } from '../theme/app_colors';

export interface GallerySectionProps {
  id: string;
  title: string;
  children: React.ReactNode;
}

/** One block of the gallery, with an id the browser test scrolls to. */
export function GallerySection({ id, title, children }: GallerySectionProps) {
  return (
    <View testID={`gallery.${id}`} style={styles.section}>
      <AppText
        style={[textStyle({ size: 13, weight: 700, color: AppColors.summaryGrey }), styles.title]}
      >
        {title.toUpperCase()}
      </AppText>
      {children}
    </View>
  );
}

export interface SampleProps {
  label: string;
  children: React.ReactNode;
  style?: ViewStyle;
}

/** One component in one state, with a small caption. */
export function Sample({ label, children, style }: SampleProps) {
  return (
    <View style={[styles.sample, style]}>
      <AppText style={[textStyle({ size: 11, color: '#9CA3AF' }), styles.caption]}>{label}</AppText>
      {children}
    </View>
  );
}

export interface GalleryOpener {
  id: string;
  label: string;
  open: () => void;
}

export interface GalleryOpenersProps {
  openers: readonly GalleryOpener[];
  style: StyleProp<ViewStyle>;
  itemStyle: StyleProp<ViewStyle>;
}

/** A grey button for each opener, with the test id `gallery.open_<id>`. */
export function GalleryOpeners({ openers, style, itemStyle }: GalleryOpenersProps) {
  return (
    <View style={style}>
      {openers.map((opener) => (
        <View key={opener.id} style={itemStyle}>
          <GreyButton
            testID={`gallery.open_${opener.id}`}
            text={opener.label}
            onPressed={opener.open}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingVertical: 16,
    borderBottomWidth: 6,
    borderBottomColor: '#F3F4F6',
    backgroundColor: '#FFFFFF',
  },
  title: { paddingHorizontal: 16, marginBottom: 8, letterSpacing: 1 },
  sample: { paddingHorizontal: 16, paddingVertical: 6 },
  caption: { marginBottom: 4 },
});
