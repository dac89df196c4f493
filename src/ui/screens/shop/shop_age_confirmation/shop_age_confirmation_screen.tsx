/*
 * Collects a four-digit year of birth, sends it to the account and mirrors the result in the user
 * provider. Each edit of the text controller updates the year and its error, and these two decide
 * whether the button is active. Pressing it merges the year with the date on record, sends the
 * update, and lets shopYearSave turn the reply into the values to store. An alert then reports the
 * outcome before the page closes. One route flag switches the wording and the way out between the
 * introduction and the basket bar.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { BlueButton } from '../../../components/buttons/filled_buttons';
import { CircleCancelButton } from '../../../components/buttons/circle_buttons';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { AppImages } from '../../../components/images/app_images';
import { PinTextInput } from '../../../components/text_inputs/pin_text_input';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../components/texts/app_text';
import { AppTextstyles } from '../../../components/texts/app_textstyles';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import {
  canConfirmYear,
  dobWithYear,
  recordedDob,
  yearErrorFor,
} from '../../brand/components/alcohol_age_limit/age_check_logic';
import { shopYearSave } from './shop_age_confirmation_logic';

const TEST_ID = 'shop_age_confirmation';
/**
 * Used twice, as the visible heading and as the label of the year input, so a change of wording
 * reaches both.
 */
const QUESTION = 'One more thing,\nwhat year were you born?';
/**
 * Side of the round close button and of the blank view that balances it, in unscaled units; the
 * two must stay equal for the logo to sit in the middle.
 */
const BUTTON = 38;

/** "Skip": closes the year page without storing anything. */
export function SkipAgeButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Pressable
      testID={`${TEST_ID}.skip`}
      accessibilityRole="button"
      onPress={onPressed}
      style={styles.skip}
    >
      <AppText style={textStyle({ size: sp(14), color: AppColors.hintGrey })}>Skip</AppText>
    </Pressable>
  );
}

/**
 * Asks for the year of birth and saves it to the account: from the shop introduction ("Skip",
 * "Start shopping!") or from the basket bar (a close button, "Confirm").
 */
export function ShopAgeConfirmationScreen() {
  const { params, nav, services } = useScreen<'/shopAgeConfirmation'>();
  // Strictly true only: opening the page without parameters, or with another value, gives the
  // basket bar's version with the close button and "Confirm".
  const onboarding = params?.flag === true;
  const user = useRead(UserProvider);
  // The lazy initialiser creates the controller once, so the typed text and the listener below
  // survive every render.
  const [controller] = useState(() => new TextEditingController());
  const [year, setYear] = useState('');
  const [error, setError] = useState('');

  // The arrow returns what addListener returns, which React then runs as the cleanup on unmount.
  useEffect(
    () =>
      controller.addListener(() => {
        const text = controller.text;
        setYear(text);
        // The updater form supplies the latest error, which this listener could not see otherwise,
        // as it is registered once and closes over the first render. The previous error matters
        // because a partial year keeps it: after a wrong 1899, deleting one digit leaves the
        // message in place.
        setError((previous) => yearErrorFor(text, previous, Clock.now()));
      }),
    [controller],
  );

  const close = () => nav.pop();

  const completeUpdateDOB = async () => {
    const typed = controller.text;
    // Reads the controller directly and checks the length only; whether the year is acceptable is
    // decided by the button's active state, from the year and its error.
    if (typed.length !== 4) return;
    // This one value serves twice: it lends its month and day to the date that is sent, and after
    // a refusal it decides whether the year counts as confirmed.
    const recorded = recordedDob(user.dob, SharedPrefs.getString('dob'));
    // With 1990-05-17 on record, typing 1995 sends 1995-05-17; with no record, it sends 1995.
    const dob = dobWithYear(typed, recorded);
    // No reply at all: the request's own alert, and the page stays for another try.
    const body = await runRequest(
      () => services.authentication().updateUserData({ dob, year: true }),
      { key: TEST_ID },
    );
    if (!body) return;
    const outcome = shopYearSave(body, dob, recorded);
    if (outcome.saved) {
      // The date is stored before the flag, and both are awaited before the alert, so the year is
      // not marked confirmed while the provider still holds the earlier date.
      await user.setDOB(outcome.dob);
      await user.setUpdatedYear(outcome.updatedYear);
      await displayAlert({
        title: 'Success',
        content: 'Your year of birth has been added succesfully',
      });
    } else {
      // A refusal leaves the stored date alone but still writes the flag: true when a full date
      // such as 1990-05-17 is on record, false when there is none or just a year.
      await user.setUpdatedYear(outcome.updatedYear);
      Console.print('error occured');
      await displayAlert({ title: 'Error', content: outcome.message });
    }
    // Reached after a success and a refusal alike, once the alert's promise has settled, so a
    // refused year is not retried on this page.
    close();
  };

  // Takes the place of the button that is not shown. Opposite the close button it has the same
  // width, so the row's space-between layout centres the logo.
  const side = <View style={{ width: BUTTON, height: BUTTON }} />;
  return (
    <SafeAreaView testID={TEST_ID} style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(24), paddingVertical: h(16) }}>
        <View style={styles.top}>
          {onboarding ? (
            side
          ) : (
            <CircleCancelButton
              testID={`${TEST_ID}.close`}
              color={AppColors.blue}
              width={BUTTON}
              height={BUTTON}
              onPressed={close}
            />
          )}
          <Image
            source={AppImages.shopLogo}
            style={{ width: w(120), height: w(40) }}
            resizeMode="contain"
          />
          {onboarding ? <SkipAgeButton onPressed={close} /> : side}
        </View>
        <View style={{ height: h(40) }} />
        <AppTextstyles
          text={QUESTION}
          size={sp(24)}
          weight={700}
          color={AppColors.black}
          align="center"
        />
        <View style={{ height: h(30) }} />
        <View style={styles.centre}>
          <PinTextInput
            testID={`${TEST_ID}.year`}
            label={QUESTION}
            controller={controller}
            cursorColor={AppColors.blue}
            strokeColor={(filled) => (filled ? AppColors.blue : AppColors.lightGrey)}
          />
        </View>
        {error !== '' ? (
          <View style={{ marginTop: h(10) }}>
            <AppTextstyles
              testID={`${TEST_ID}.error`}
              text={error}
              size={14}
              color={AppColors.red}
              align="center"
            />
          </View>
        ) : null}
        <View style={{ height: h(16) }} />
        <AppTextstyles
          text="e.g. 1995, 2003, 1988, etc. "
          size={14}
          color={AppColors.hintGrey}
          align="center"
        />
        <View style={{ height: h(6) }} />
        <AppTextstyles
          text={'We use this information to personalise your \nexperience & options.'}
          size={14}
          color={AppColors.hintGrey}
          align="center"
        />
        <View style={{ height: h(40) }} />
        <BlueButton
          testID={`${TEST_ID}.confirm`}
          text={onboarding ? 'Start shopping!' : 'Confirm'}
          active={canConfirmYear(year, error)}
          onPressed={() => void completeUpdateDOB()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
  skip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.hintGrey,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
