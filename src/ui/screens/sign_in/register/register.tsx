import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { CheckIcon, CrossIcon } from '../../../components/icons/app_icons';
import { BoxTextInput } from '../../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { CakeIcon, PersonOutlineIcon } from '../../../components/icons/account_icons';
import { locationAllowed } from '../../location/location_access_rules';
import { updateUserLocation } from '../../start_up/splash/splash_logic';
import { useBackAction } from '../../../navigation/use_back_action';
import { useLeftOtherwise } from '../../../navigation/use_left_otherwise';
import { openBirthdaySheet } from '../../../components/dialogs/birthday_sheet';
import { displayGenderBottomSheet } from './components/gender_sheet';
import { selectInput } from './components/select_input';
import { completeRegistration } from './register_logic';
import {
  BirthdaySheetState,
  birthdayBoxText,
  canFinishRegistration,
  genderText,
  type RegistrationExit,
  registrationBackExit,
  registrationCloseExit,
  registrationEmailError,
} from './registration_rules';
import { Pressable } from '../../../components/common/pressable';

function OptInRow({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      testID="register.email_opt_in"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={onToggle}
      style={styles.optIn}
    >
      <View
        style={[
          styles.checkbox,
          ticked
            ? { backgroundColor: AppColors.greenStart, borderColor: AppColors.greenStart }
            : { borderColor: AppColors.placeholderGrey },
        ]}
      >
        {ticked ? <CheckIcon size={14} color={AppColors.white} /> : null}
      </View>
      <View style={{ width: w(10) }} />
      <AppText style={[textStyle({ size: sp(13), color: AppColors.black }), styles.grow]}>
        Send me free food, promos & birthday deals via email
      </AppText>
    </Pressable>
  );
}

/** Completes an incomplete profile: names, e-mail, birthday and gender. */
export function Register() {
  const { params, nav, services } = useScreen<'/register'>();
  const { inApp, closeParent } = params;
  const user = useRead(UserProvider);
  const location = useRead(LocationProvider);
  const insets = useSafeAreaInsets();
  const [emailController] = useState(() => new TextEditingController(params.email ?? ''));
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState(params.email ?? '');
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [genderIndex, setGenderIndex] = useState(-1);
  const [emailOptIn, setEmailOptIn] = useState(true);
  const form = { firstName, lastName, email, genderIndex, birthday };

  // Left by the browser's Back: the page beneath goes too, as with the back arrow.
  const closing = useLeftOtherwise((beneath) => {
    if (inApp && closeParent) beneath?.pop();
  });
  const leave = useCallback(
    (exit: RegistrationExit) => {
      closing();
      if (exit.kind === 'pop') nav.popCount(exit.count);
      else if (exit.kind === 'home') {
        void locationAllowed(location).then((allowed) =>
          nav.resetTo(allowed ? '/dashboard' : '/noLocation'),
        );
      }
    },
    [closing, location, nav],
  );
  const back = useCallback(
    () => leave(registrationBackExit(inApp, closeParent)),
    [closeParent, inApp, leave],
  );
  useBackAction(back);

  const chooseBirthday = async () => {
    const sheet = new BirthdaySheetState(birthday);
    const confirmed = await openBirthdaySheet(sheet.start);
    if (confirmed) setBirthday(confirmed);
  };

  const chooseGender = async () => {
    const chosen = await displayGenderBottomSheet(genderIndex);
    if (chosen !== undefined) setGenderIndex(chosen);
  };

  const done = async () => {
    const outcome = await runRequest(() =>
      completeRegistration(
        {
          auth: services.authentication(),
          user,
          location,
          updateUserLocation: () => updateUserLocation(),
        },
        form,
        emailOptIn,
      ),
    );
    if (!outcome || outcome.kind === 'noReply') return;
    if (outcome.kind === 'refused') {
      void displayAlert({ title: 'Error', content: outcome.message, success: false });
    } else if (inApp) {
      closing();
      nav.pop();
    } else {
      nav.resetTo(outcome.locationOn ? '/dashboard' : '/noLocation');
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="register">
      <ScrollView
        testID="register.scroll"
        keyboardShouldPersistTaps="handled"
        // iOS leaves the lower fields and "Done" under the keyboard otherwise.
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={{ paddingHorizontal: w(25), paddingBottom: insets.bottom + h(30) }}
      >
        <VSpace length={20} />
        <View style={styles.titleRow}>
          <AppText
            accessibilityRole="header"
            style={[textStyle({ size: sp(22), weight: 500, color: AppColors.black }), styles.grow]}
          >
            {inApp ? 'Complete your registration' : "Let's get to know you better..."}
          </AppText>
          <Pressable
            testID="register.close_button"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => leave(registrationCloseExit(inApp, closeParent))}
            hitSlop={8}
          >
            <CrossIcon size={h(26)} color={AppColors.placeholderGrey} />
          </Pressable>
        </View>
        <VSpace length={30} />
        <View style={styles.pair}>
          <View style={styles.grow}>
            <BoxTextInput
              testID="register.first_name"
              hintText="First name"
              autoCapitalize="words"
              bordered
              validator={() => null}
              onChanged={setFirstName}
            />
          </View>
          <View style={{ width: w(12) }} />
          <View style={styles.grow}>
            <BoxTextInput
              testID="register.last_name"
              hintText="Last name"
              autoCapitalize="words"
              bordered
              validator={() => null}
              onChanged={setLastName}
            />
          </View>
        </View>
        <VSpace length={16} />
        <BoxTextInput
          testID="register.email"
          hintText="Email address"
          keyboardType="email-address"
          controller={emailController}
          bordered
          autovalidateMode="onUserInteraction"
          validator={registrationEmailError}
          onChanged={setEmail}
        />
        <VSpace length={16} />
        <View style={styles.pair}>
          {selectInput({
            label: 'Birthday',
            value: birthday ? birthdayBoxText(birthday) : '',
            icon: <CakeIcon size={20} color={AppColors.placeholderGrey} />,
            onTap: () => void chooseBirthday(),
            testID: 'register.birthday',
          })}
          <View style={{ width: w(12) }} />
          {selectInput({
            label: 'Gender',
            value: genderText(genderIndex),
            icon: <PersonOutlineIcon size={20} color={AppColors.placeholderGrey} />,
            onTap: () => void chooseGender(),
            testID: 'register.gender',
          })}
        </View>
        <VSpace length={30} />
        <GreenButton
          testID="register.done_button"
          text="Done"
          active={canFinishRegistration(form)}
          onPressed={() => void done()}
        />
        <VSpace length={14} />
        <AppText style={textStyle({ size: sp(12), color: AppColors.placeholderGrey })}>
          Your information is safe & will not be shared. Confirm your birthday & gender for a
          personalised experience.
        </AppText>
        <VSpace length={40} />
        <OptInRow ticked={emailOptIn} onToggle={() => setEmailOptIn((ticked) => !ticked)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  pair: { flexDirection: 'row' },
  grow: { flex: 1 },
  optIn: { flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
