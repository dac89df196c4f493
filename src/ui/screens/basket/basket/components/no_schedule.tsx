import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../../../../models/json_reader';
import { controlSwitch } from '../../../../../services/hub_settings';
import { AppText } from '../../../../components/texts/app_text';
import { useStreamValue } from '../../../../components/common/use_stream_value';
import { useServices } from '../../../../navigation/services_context';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { BasketEstimatedTimeWidget } from './basket_estimated_time_widget';

// The hub's settings arrive after the row is drawn: the ASAP line draws again only with the mode.
const EstimatedTime = memo(BasketEstimatedTimeWidget);

/**
 * The schedule row with nothing scheduled: the ASAP line in the basket's mode and, where the hub
 * offers it, "Schedule".
 */
export function NoSchedule({ hubId, isPickup }: { hubId: string; isPickup: boolean }) {
  const services = useServices();
  const stream = useMemo(
    () => services.database({ ovenhallId: hubId }).getOvenhallControlSetting,
    [services, hubId],
  );
  const settings = useStreamValue<JsonMap | null, undefined>(stream, undefined);
  return (
    <View style={styles.row} testID="no_schedule">
      <EstimatedTime isPickup={isPickup} />
      {controlSwitch(settings, 'show_schedule') ? (
        <View style={styles.tag} testID="no_schedule.tag">
          <AppText style={textStyle({ size: sp(14), color: '#FE2E0D' })}>Schedule</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  tag: {
    backgroundColor: '#FFEFEF',
    borderRadius: 8,
    paddingHorizontal: w(10),
    paddingVertical: h(4),
  },
});
