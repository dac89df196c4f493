import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/texts/app_text';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

/** What the dashboard keeps of a page's main list to scroll it back to the top. */
export interface ScrollHandle {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export interface StandInTabProps {
  title: string;
  testID: string;
  setScrollController?: (controller: ScrollHandle) => void;
}

/** A tab page that is not built yet: its title over an empty list. */
export function StandInTab({ title, testID, setScrollController }: StandInTabProps) {
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    if (list.current) setScrollController?.(list.current);
    // Handed over once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView ref={list} contentContainerStyle={styles.content}>
        <AppText style={textStyle({ size: 24, weight: 700 })}>{title}</AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: h(60), paddingHorizontal: w(20) },
});
