import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { InfoIcon, TickIcon } from './add_on_icons';

const DONE_GREEN = '#47AF30';
const OPEN_RED = '#FE2E0D';

export interface TitleBoxProps {
  title: string;
  summary?: string | null;
  isCompleted: boolean;
  isRequired: boolean;
  trailing?: React.ReactNode;
  testID?: string;
}

/** A category's heading: its name, the "Required" tag, the summary and a control at the end. */
export function TitleBox({
  title,
  summary,
  isCompleted,
  isRequired,
  trailing,
  testID = 'title_box',
}: TitleBoxProps) {
  const tagColor = isCompleted ? DONE_GREEN : OPEN_RED;
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: h(10) }]}>
      <View style={styles.grow}>
        <View style={styles.titleLine}>
          <AppText style={textStyle({ size: sp(16), weight: 600, color: AppColors.black })}>
            {title || 'No title'}
          </AppText>
          {isRequired ? (
            <View
              testID={`${testID}.${isCompleted ? 'required_done' : 'required_open'}`}
              style={[styles.tag, { marginLeft: w(8) }]}
            >
              {isCompleted ? (
                <TickIcon size={sp(13)} color={tagColor} />
              ) : (
                <InfoIcon size={sp(13)} color={tagColor} />
              )}
              <AppText
                style={[textStyle({ size: sp(12), weight: 500, color: tagColor }), styles.tagText]}
              >
                Required
              </AppText>
            </View>
          ) : null}
        </View>
        {summary ? (
          <AppText
            style={[
              textStyle({ size: sp(13), color: AppColors.subtitleGrey }),
              { marginTop: h(2) },
            ]}
          >
            {summary}
          </AppText>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tag: { flexDirection: 'row', alignItems: 'center' },
  tagText: { marginLeft: 3 },
});
