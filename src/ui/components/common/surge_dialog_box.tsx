/*
 * Turns a live stream of surge values into a white box of reason rows. `useLatest` holds the
 * newest value, `surgeReasons` maps it to rows or null, and each row becomes a chip with its
 * explanation beneath. A new emission redraws the box, which can therefore appear, change or
 * vanish while its parent stays as it is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { SurgeIcon } from '../icons/surge_icon';
import { AppText } from '../texts/app_text';
import { type SurgeLike, surgeReasons } from './surge_dialog_rules';
import { useLatest } from './use_latest';

export interface SurgeDialogWidgetProps {
  reason: string;
  explanation: string;
}

/** One reason of a surge: a chip with the reason, and its explanation under it. */
export function SurgeDialogWidget({ reason, explanation }: SurgeDialogWidgetProps) {
  const explanationSize = w(13);
  return (
    <View style={{ paddingHorizontal: w(30), paddingVertical: h(20), alignItems: 'center' }}>
      <View style={styles.chip}>
        <SurgeIcon />
        <View style={{ width: 6 }} />
        <AppText style={[textStyle({ size: w(14), color: AppColors.black }), styles.centre]}>
          {reason}
        </AppText>
      </View>
      <View style={{ height: h(30) }} />
      <AppText
        style={[
          textStyle({ size: explanationSize, color: AppColors.black }),
          styles.centre,
          { lineHeight: explanationSize * (16 / 14) },
        ]}
      >
        {explanation}
      </AppText>
    </View>
  );
}

export interface SurgeDialogBoxProps {
  /** The zone's live surge; keep it stable while the zone stays the same. */
  surges: Observable<SurgeLike> | null;
}

/** Why deliveries take longer just now, from the zone's live surge; nothing without a surge. */
export function SurgeDialogBox({ surges }: SurgeDialogBoxProps) {
  // The subscription is tied to the identity of `surges`: a new observable on every render would
  // unsubscribe and subscribe again each time. Until the first value, or with a null source, the
  // surge is null and nothing is drawn.
  const surge = useLatest<SurgeLike | null>(surges, null);
  const rows = surgeReasons(surge);
  // Null and an empty list differ here: a factor of 0.8 without kitchen surge gives an empty list,
  // which still draws the padded box.
  if (rows === null) return null;
  return (
    <View
      testID="surge_dialog_box"
      style={[styles.box, { paddingTop: h(20), paddingBottom: h(40) }]}
    >
      {rows.map((row) => (
        <SurgeDialogWidget key={row.reason} reason={row.reason} explanation={row.explanation} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#FFC107',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  centre: { textAlign: 'center' },
});
