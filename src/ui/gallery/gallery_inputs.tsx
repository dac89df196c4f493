import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MoneyMaskedTextController } from '../../helpers/money_mask';
import { AppText } from '../components/texts/app_text';
import { BoxTextInput } from '../components/text_inputs/box_text_input';
import { FlatTextInput } from '../components/text_inputs/flat_text_input';
import { Form } from '../components/text_inputs/form';
import { FormState } from '../components/text_inputs/form_state';
import {
  PhonenoTextInput,
  LocationPhonenoTextInput,
} from '../components/text_inputs/phoneno_text_input';
import { PinTextInput } from '../components/text_inputs/pin_text_input';
import { SearchTextInput, SearchTextInput2 } from '../components/text_inputs/search_text_input';
import { TextEditingController } from '../components/text_inputs/text_editing_controller';
import { WalletTextInput } from '../components/text_inputs/wallet_text_input';
import { textStyle } from '../theme/text_styles';
import { GallerySection, Sample } from './gallery_section';

/** The text fields and the money mask. */
export function GalleryInputs() {
  const [form] = React.useState(() => new FormState());
  const [money] = React.useState(() => {
    const controller = new MoneyMaskedTextController();
    controller.updateValue(25000);
    return controller;
  });
  const [zero] = React.useState(() => new MoneyMaskedTextController());
  const [note] = React.useState(() => new TextEditingController('Gate 2, blue building'));
  const [slot] = React.useState(() => new TextEditingController('11:00-12:00 AM'));
  const [pin] = React.useState(() => new TextEditingController('42'));
  const [phone] = React.useState(() => new TextEditingController('0803123'));
  return (
    <>
      <GallerySection id="inputs" title="Text inputs">
        <Sample label="BoxTextInput: plain and multi-line">
          <BoxTextInput testID="gallery.first_name_input" hintText="First name" />
          <View style={styles.gap} />
          <BoxTextInput
            testID="gallery.note_input"
            hintText="Enter note here"
            multiLine
            bordered
            controller={note}
          />
        </Sample>
        <Form form={form}>
          <Sample label="Bordered fields checked by their form">
            <BoxTextInput
              testID="gallery.required_input"
              hintText="Description"
              requiredMessage="Description is required"
              bordered
              autovalidateMode="always"
            />
            <View style={styles.gap} />
            <PhonenoTextInput
              testID="gallery.phone_input"
              controller={phone}
              autovalidateMode="always"
            />
          </Sample>
        </Form>
        <Sample label="FlatTextInput and LocationPhonenoTextInput">
          <FlatTextInput testID="gallery.street_input" hintText="Street number" />
          <FlatTextInput hintText="Address" bottomBorder readOnly onTap={() => {}} />
          <LocationPhonenoTextInput testID="gallery.location_phone_input" />
        </Sample>
      </GallerySection>
      <GallerySection id="more_inputs" title="More text inputs">
        <Sample label="Search pills">
          <SearchTextInput
            hintText="Search dishes, restaurants or cuisines"
            readOnly
            onTap={() => {}}
          />
          <View style={styles.gap} />
          <SearchTextInput testID="gallery.search_input" hintText="Search banks" />
          <View style={styles.gap} />
          <SearchTextInput2 onTap={() => {}} />
          <View style={styles.gap} />
          <SearchTextInput2 onTap={() => {}} controller={slot} />
        </Sample>
        <Sample label="PinTextInput">
          <PinTextInput testID="gallery.pin_input" controller={pin} />
        </Sample>
        <Sample label="WalletTextInput with the money mask: an amount, and 0">
          <WalletTextInput
            testID="gallery.wallet_input"
            controller={money}
            prefix={<Naira testID="gallery.wallet_sign" />}
          />
          <WalletTextInput
            testID="gallery.zero_wallet_input"
            controller={zero}
            prefix={<Naira />}
          />
        </Sample>
      </GallerySection>
    </>
  );
}

function Naira({ testID }: { testID?: string }) {
  return (
    <AppText testID={testID} style={textStyle({ size: 35, weight: 500, family: 'Roboto' })}>
      ₦
    </AppText>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
