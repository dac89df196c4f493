// Least forms of the schedule sheets that the home feed's header opens, until the scheduler is
// built: each says what it is for, and the main sheet offers delivering now.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '../../../../helpers/dates/date_time';
import type { UserProvider } from '../../../../provider/user_provider';
import { RedButton } from '../../../components/buttons/filled_buttons';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { AppText } from '../../../components/texts/app_text';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { editScheduleSheet } from '../edit_schedule/edit_schedule_sheet';

function Notice({
  testID,
  title,
  text,
  close,
}: {
  testID: string;
  title: string;
  text: string;
  close: () => void;
}) {
  return (
    <View testID={testID} style={styles.box}>
      <AppText style={textStyle({ size: 18, weight: 700 })}>{title}</AppText>
      {text !== '' ? <AppText style={textStyle({ size: 14 })}>{text}</AppText> : null}
      <RedButton text="Okay" active onPressed={close} testID={`${testID}.close`} />
    </View>
  );
}

/** The main schedule sheet. */
export function displayScheduleBottomSheet(user: UserProvider): void {
  void editScheduleSheet({ date: new Date(), slot: '', user, onDone: () => undefined });
}

/** The chosen schedule, with the way to change it. */
export function displayScheduleDetailBottomSheet(
  date: Date,
  time: string,
  user: UserProvider,
): void {
  void editScheduleSheet({
    date,
    slot: `${formatDate(date, 'd MMM')} ${time}`.trim(),
    user,
    onDone: () => undefined,
  });
}

/** The one-time introduction to scheduled orders; a tap outside does not close it. */
export function scheduleGetStartedDialog(): void {
  void ModalWrapper.bottomSheet<void>(
    (close) => (
      <Notice
        testID="schedule_get_started"
        title="Schedule your orders"
        text="Order now and get it delivered later."
        close={close}
      />
    ),
    { name: 'schedule_get_started', canDismiss: false, draggable: false },
  );
}

/** The booked slot has passed. */
export function displayExpiredScheduleBottomSheet(): void {
  void ModalWrapper.bottomSheet<void>(
    (close) => (
      <Notice
        testID="expired_schedule_sheet"
        title="Your scheduled time has passed"
        text="Choose a new time or order now."
        close={close}
      />
    ),
    { name: 'expired_schedule_sheet' },
  );
}

const styles = StyleSheet.create({ box: { padding: w(20), gap: h(14) } });
