import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Clock } from '../../../../../helpers/dates/clock';
import { toLocalIsoString } from '../../../../../helpers/dates/date_time';
import { useRead } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { GreenButton } from '../../../../components/buttons/green_button';
import { OutlinedGreenButton } from '../../../../components/buttons/outlined_buttons';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { useServices } from '../../../../navigation/services_context';
import { w } from '../../../../theme/scale';
import { showAgeDeniedDialog } from './age_denied_dialog';
import { AgeImages } from './age_images';
import { AgeSheetFrame } from './age_sheet_frame';
import { setAgeLimit } from './set_age_limit';

/** "Are you 18 years of age or older?", asked before an alcoholic meal can be added. */
export function AgeRestrictionDialog({ close }: { close: () => void }) {
  const user = useRead(UserProvider);
  const services = useServices();
  const [auth] = useState(() => services.authentication());

  const yes = () => {
    void user.setConfirmAgeLimit(true);
    setAgeLimit(auth, true);
    close();
  };

  const no = () => {
    void user.setConfirmAgeLimit(false);
    void user.setConfirmAgeLimitDate(toLocalIsoString(Clock.now()));
    setAgeLimit(auth, false);
    close();
    void showAgeDeniedDialog();
  };

  return (
    <AgeSheetFrame
      testID="age_restriction_dialog"
      picture={AgeImages.ageConfirmation}
      title="Are you 18 years of age or older?"
      text="This section is accessible only to users of legal drinking age"
    >
      <View style={styles.row}>
        <View style={{ width: w(170) }}>
          <GreenButton
            testID="age_restriction_dialog.yes_button"
            text="Yes"
            active
            onPressed={yes}
          />
        </View>
        <View style={{ width: w(170) }}>
          <OutlinedGreenButton testID="age_restriction_dialog.no_button" text="No" onPressed={no} />
        </View>
      </View>
    </AgeSheetFrame>
  );
}

/** Asks the age question; only its buttons close it. */
export function showAgeRestrictionDialog(): Promise<unknown> {
  return ModalWrapper.bottomSheet((close) => <AgeRestrictionDialog close={() => close()} />, {
    canDismiss: false,
    draggable: false,
    name: 'age_restriction_dialog',
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
