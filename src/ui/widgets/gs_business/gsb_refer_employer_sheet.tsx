import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GsBusinessProvider } from '../../../provider/gs_business_provider';
import { useRead } from '../../../provider/holders';
import { GreenButton } from '../../components/buttons/green_button';
import { displayAlert } from '../../components/dialogs/alert_dialog';
import { ModalWrapper } from '../../components/dialogs/modal_wrapper';
import { CrossIcon, InfoOutlineIcon } from '../../components/icons/app_icons';
import { AppTextstyles } from '../../components/texts/app_textstyles';
import { BoxTextInput } from '../../components/text_inputs/box_text_input';
import { Form, useFormState } from '../../components/text_inputs/form';
import type { AutovalidateMode, Validator } from '../../components/text_inputs/form_state';
import { TextEditingController } from '../../components/text_inputs/text_editing_controller';
import { runRequest } from '../../modal/run_request';
import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { displayGsbReferRecievedSheet } from './gsb_refer_recieved_sheet';
import { referralChecks, trimmedReferral } from './gsb_refer_rules';

const optional: Validator = () => null;

interface FieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  validator: Validator;
  mode: AutovalidateMode;
  keyboard?: 'email-address';
  testID: string;
}

function Field({ label, hint, controller, validator, mode, keyboard, testID }: FieldProps) {
  return (
    <View style={{ marginTop: h(14) }}>
      <AppTextstyles text={label} size={14} weight={500} color={AppColors.black} />
      <View style={{ height: h(6) }} />
      <BoxTextInput
        testID={testID}
        hintText={hint}
        controller={controller}
        validator={validator}
        autovalidateMode={mode}
        keyboardType={keyboard}
        autoCapitalize={keyboard ? 'none' : 'words'}
        bordered
      />
    </View>
  );
}

/** A form with which the user refers their employer to the business offer, anonymously. */
export function GsbReferEmployerSheet({ close }: { close: () => void }) {
  const business = useRead(GsBusinessProvider);
  const form = useFormState();
  const [mode, setMode] = useState<AutovalidateMode>('disabled');
  const [loading, setLoading] = useState(false);
  const [fields] = useState(() => ({
    companyName: new TextEditingController(),
    companyEmail: new TextEditingController(),
    employerName: new TextEditingController(),
    employerEmail: new TextEditingController(),
  }));

  const referEmployer = async () => {
    setLoading(true);
    if (!form.validate()) {
      setMode('always');
      setLoading(false);
      return;
    }
    form.save();
    const texts = trimmedReferral({
      companyName: fields.companyName.text,
      companyEmail: fields.companyEmail.text,
      employerName: fields.employerName.text,
      employerEmail: fields.employerEmail.text,
    });
    const sent = await runRequest(
      () =>
        business.referYourEmployer(
          texts.companyEmail,
          texts.companyName,
          texts.employerEmail,
          texts.employerName,
        ),
      {
        overlay: false,
        key: 'gsb_referral',
        isSuccess: (ok) => ok,
        onFailure: () =>
          void displayAlert({
            title: 'Sorry!',
            content: 'Something went wrong, please try again.',
            success: false,
          }),
      },
    );
    setLoading(false);
    if (sent) {
      close();
      void displayGsbReferRecievedSheet();
    }
  };

  return (
    <ScrollView
      testID="gsb_refer_employer_sheet"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: w(20), paddingBottom: h(30) }}
    >
      <Pressable
        testID="gsb_refer_employer_sheet.close_button"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        hitSlop={8}
        style={styles.end}
      >
        <CrossIcon size={sp(26)} color={AppColors.black} />
      </Pressable>
      <AppTextstyles text="Refer your Employer" size={22} weight={700} color={AppColors.black} />
      <View style={{ height: h(8) }} />
      <AppTextstyles
        text={
          'You deserve good meals at work too. Anonymously \nrefer your employer and let us work our magic. '
        }
        size={14}
        color={AppColors.hintGrey}
        height={1.4}
      />
      <Form form={form}>
        <Field
          testID="gsb_refer_employer_sheet.company_name"
          label="Company name "
          hint="Acme Foods Ltd"
          controller={fields.companyName}
          validator={referralChecks.companyName}
          mode={mode}
        />
        <Field
          testID="gsb_refer_employer_sheet.company_email"
          label="Company's email address"
          hint="hello@acmefoods.ng"
          controller={fields.companyEmail}
          validator={referralChecks.companyEmail}
          mode={mode}
          keyboard="email-address"
        />
        <Field
          testID="gsb_refer_employer_sheet.employer_name"
          label="Employer’s full name "
          hint="Bola Adeyemi"
          controller={fields.employerName}
          validator={referralChecks.employerName}
          mode={mode}
        />
        <View style={[styles.note, { marginTop: h(12) }]}>
          <InfoOutlineIcon size={sp(18)} color={AppColors.hintGrey} />
          <View style={{ width: w(8) }} />
          <View style={styles.grow}>
            <AppTextstyles
              text={
                'If you work in a large corporation, you can add the name \nof a key decision maker e.g head of HR'
              }
              size={12}
              color={AppColors.hintGrey}
            />
          </View>
        </View>
        <Field
          testID="gsb_refer_employer_sheet.employer_email"
          label="Employer’s email address "
          hint="bola@acmefoods.ng"
          controller={fields.employerEmail}
          validator={optional}
          mode={mode}
          keyboard="email-address"
        />
      </Form>
      <View style={{ height: h(28) }} />
      <GreenButton
        testID="gsb_refer_employer_sheet.submit_button"
        text="Submit"
        active={!loading}
        onPressed={() => void referEmployer()}
      />
    </ScrollView>
  );
}

/** Opens the referral form; it stays above the keyboard. */
export function displayGsbReferEmployerSheet(): Promise<void> {
  return ModalWrapper.bottomSheet<void>(
    (close) => <GsbReferEmployerSheet close={() => close()} />,
    { name: 'gsb_refer_employer_sheet' },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  end: { alignSelf: 'flex-end' },
  note: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
