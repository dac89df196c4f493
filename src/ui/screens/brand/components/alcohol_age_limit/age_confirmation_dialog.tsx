import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Clock } from '../../../../../helpers/dates/clock';
import { isJsonMap } from '../../../../../models/json_reader';
import { useRead } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { SharedPrefs } from '../../../../../services/shared_preferences_service';
import { CircleCancelButton } from '../../../../components/buttons/circle_buttons';
import { GreenButton } from '../../../../components/buttons/green_button';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { PinTextInput } from '../../../../components/text_inputs/pin_text_input';
import { TextEditingController } from '../../../../components/text_inputs/text_editing_controller';
import { AppTextstyles } from '../../../../components/texts/app_textstyles';
import { runRequest } from '../../../../modal/run_request';
import { useServices } from '../../../../navigation/services_context';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import {
  canConfirmYear,
  dobWithYear,
  isOfDrinkingAge,
  recordedDob,
  yearErrorFor,
  yearSaveOutcome,
} from './age_check_logic';
import { setAgeLimit } from './set_age_limit';

/** The on-screen keyboard's height while it is up. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export interface AgeConfirmationDialogProps {
  message: string;
  close: () => void;
}

/** Asks for the year of birth and saves it. */
export function AgeConfirmationDialog({ message, close }: AgeConfirmationDialogProps) {
  const user = useRead(UserProvider);
  const services = useServices();
  const [auth] = useState(() => services.authentication());
  const [yearController] = useState(() => new TextEditingController());
  const [year, setYear] = useState('');
  const [yearError, setYearError] = useState('');
  const keyboard = useKeyboardHeight();

  useEffect(
    () =>
      yearController.addListener(() => {
        const text = yearController.text;
        setYear(text);
        setYearError((previous) => yearErrorFor(text, previous, Clock.now()));
      }),
    [yearController],
  );

  const completeUpdateDOB = async () => {
    const typed = yearController.text;
    const body = await runRequest(
      () =>
        auth.updateUserData({
          dob: dobWithYear(typed, recordedDob(user.dob, SharedPrefs.getString('dob'))),
          year: true,
        }),
      {
        key: 'age_confirmation',
        isSuccess: (reply) => reply.status === 'success',
        onFailure: ({ cause }) => {
          // A failed transport keeps the sheet for another try, without a message.
          if (cause instanceof Error || !isJsonMap(cause)) return;
          const outcome = yearSaveOutcome(cause);
          close();
          void displayAlert({ title: 'Error', content: outcome.saved ? '' : outcome.message });
        },
      },
    );
    if (!body) return;
    const outcome = yearSaveOutcome(body);
    if (!outcome.saved) return;
    // Only a year of 18 or more years ago unlocks alcohol.
    const ofAge = isOfDrinkingAge(typed, Clock.now());
    void user.setConfirmAgeLimit(ofAge);
    setAgeLimit(auth, ofAge);
    if (outcome.dob !== null) await user.setDOB(outcome.dob);
    await user.setUpdatedYear(outcome.updatedYear);
    close();
    void displayAlert({
      title: 'Success',
      content: 'Your year of birth has been added succesfully',
    });
  };

  return (
    <View
      testID="age_confirmation_dialog"
      style={{ paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(24) + keyboard }}
    >
      <View style={styles.start}>
        <CircleCancelButton testID="age_confirmation_dialog.close_button" onPressed={close} />
      </View>
      <View style={{ height: h(12) }} />
      <AppTextstyles text={message} size={18} weight={500} color={AppColors.black} align="center" />
      <View style={{ height: h(20) }} />
      <PinTextInput
        testID="age_confirmation_dialog.year"
        label={message}
        controller={yearController}
      />
      {yearError !== '' ? (
        <View style={{ marginTop: h(8) }}>
          <AppTextstyles
            testID="age_confirmation_dialog.year_error"
            text={yearError}
            size={14}
            color={AppColors.red}
            align="center"
          />
        </View>
      ) : null}
      <View style={{ height: h(10) }} />
      <AppTextstyles
        text="e.g. 1995, 2003, 1988, etc. "
        size={14}
        color={AppColors.hintGrey}
        align="center"
      />
      <View style={{ height: h(6) }} />
      <AppTextstyles
        text="We use this information to personalise your experience & options."
        size={14}
        color={AppColors.hintGrey}
        align="center"
      />
      <View style={{ height: h(24) }} />
      <GreenButton
        testID="age_confirmation_dialog.confirm_button"
        text="Confirm"
        active={canConfirmYear(year, yearError)}
        onPressed={() => void completeUpdateDOB()}
      />
    </View>
  );
}

/** Asks for the year of birth in a sheet the user may dismiss. */
export function showAgeConfirmationDialog(message: string): Promise<unknown> {
  return ModalWrapper.bottomSheet(
    (close) => <AgeConfirmationDialog message={message} close={() => close()} />,
    { name: 'age_confirmation_dialog' },
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
});
