/*
 * Shows one e-mail field and one button that does two jobs: asking for a link to the stored
 * address, or saving another address and then asking for its link. The field's text is mirrored in
 * state, while the stored address and its confirmation flag are watched on the user holder, so
 * wording and button follow both. A press goes either straight to the link or through the save
 * first, and both ways end in the same handling of the link's outcome.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { Header } from '../../../components/headers/header';
import { BoxTextInput } from '../../../components/text_inputs/box_text_input';
import { Form, useFormState } from '../../../components/text_inputs/form';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { registrationEmailError } from '../../sign_in/register/registration_rules';
import { type LinkOutcome, saveProfileChanges, sendVerificationLink } from './account_logic';
import { canVerifyEmail, emailPageAction, emailPageWording, userDataText } from './account_rules';

/** Changes the account's e-mail and asks for a confirmation link to it. */
export function EditVerifyEmailScreen() {
  const { nav, services } = useScreen<'/editVerifyEmail'>();
  const user = useRead(UserProvider);
  const stored = useWatch(UserProvider, (holder) => holder.email ?? '');
  const confirmed = useWatch(UserProvider, (holder) => holder.emailConfirmed);
  const insets = useSafeAreaInsets();
  const form = useFormState();
  // The initialiser runs on the first render alone, so a later change of the stored address
  // neither replaces the controller nor overwrites what was typed.
  const [controller] = useState(() => new TextEditingController(user.email ?? ''));
  // Seeded from the controller, so the button is judged correctly before the first keystroke;
  // onChanged keeps it current afterwards.
  const [text, setText] = useState(controller.text);
  const wording = emailPageWording(confirmed);

  // An undefined outcome matches neither branch: the page stays and no dialog opens.
  const afterLink = (typed: string, outcome: LinkOutcome | undefined) => {
    if (outcome === 'sent') nav.push('/emailVerifySuccess', { email: typed });
    else if (outcome === 'refused') {
      void displayAlert({ title: 'Error', content: 'An Error occured', success: false });
    }
  };

  const verify = async () => {
    const typed = text;
    const auth = services.authentication();
    // This branch comes before form.validate(), so asking for a link alone neither checks the
    // field nor saves anything.
    if (emailPageAction(typed, stored) === 'linkOnly') {
      afterLink(typed, await runRequest(() => sendVerificationLink(auth)));
      return;
    }
    if (!form.validate()) return;
    const outcome = await runRequest(async () => {
      const saved = await saveProfileChanges(auth, { email: typed.toLowerCase() });
      if (saved.kind !== 'saved') return { saved };
      // The holder takes the address from the reply, not from the field, and does so before the
      // link is requested. A refused link therefore leaves the new address stored.
      await user.setEmail(userDataText(saved.reply, 'email'));
      return { saved, link: await sendVerificationLink(auth) };
    });
    if (!outcome) return;
    if (outcome.saved.kind === 'refused') {
      void displayAlert({ title: 'Error', content: outcome.saved.message, success: false });
      return;
    }
    // A save that ended neither saved nor refused carries no link, so nothing happens here.
    afterLink(typed, outcome.link);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="edit_verify_email">
      <Header title={wording.header} testID="edit_verify_email.header" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(25) }}
      >
        <VSpace length={30} />
        <AppText style={textStyle({ size: sp(16), weight: 500, color: AppColors.black })}>
          {wording.line}
        </AppText>
        <VSpace length={16} />
        <Form form={form}>
          <BoxTextInput
            testID="edit_verify_email.email"
            hintText="Email"
            keyboardType="email-address"
            bordered
            controller={controller}
            autovalidateMode="onUserInteraction"
            validator={registrationEmailError}
            onChanged={setText}
          />
        </Form>
        <VSpace length={30} />
        <GreenButton
          testID="edit_verify_email.verify_button"
          text="Verify Email"
          active={canVerifyEmail(confirmed, text, stored)}
          onPressed={() => void verify()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
