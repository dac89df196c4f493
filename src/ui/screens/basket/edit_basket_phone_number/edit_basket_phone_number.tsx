/*
 * Shows a dialog for choosing the number to call, either the account's or a custom one. Typed text
 * is filtered before it is stored, and the radio follows the filtered text. Saving hands the state
 * to phoneSaveDecision, which leads to an error under the field, a plain close, or a call to
 * onSave. The opener function puts the dialog in the modal store and gives the caller's onSave a
 * way to close it.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { modals } from '../../../../core/modal_store';
import { RadioButton } from '../../../components/buttons/radio_button';
import { DialogFrame } from '../../../components/dialogs/dialog_frame';
import { PhoneIcon } from '../../../components/icons/app_icons';
import { useComposedText } from '../../../components/text_inputs/use_composed_text';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import {
  CUSTOM_NUMBER,
  DEFAULT_NUMBER,
  initialOption,
  optionAfterTyping,
  phoneFieldText,
  phoneSaveDecision,
} from './edit_basket_phone_number_logic';

export interface EditBasketPhoneNumberProps {
  /**
   * Starting text of the custom field; a non-empty value also starts with the custom radio on. It
   * is read on the first render only, so a later change of this prop does not reach the field.
   */
  customPhone: string;
  /**
   * Gets a number that passed the decision and differs from addressPhone. The component does not
   * close itself after this call.
   */
  onSave: (phone: string) => void;
  /** The account's number. */
  accountPhone: string | null;
  /** The number already on the order's address, if any. */
  addressPhone: string | null;
  /**
   * Called for Cancel and for a save that changes nothing.
   */
  close: () => void;
}

/** "What number should we call?": the account's number or a custom one. */
export function EditBasketPhoneNumber({
  customPhone,
  onSave,
  accountPhone,
  addressPhone,
  close,
}: EditBasketPhoneNumberProps) {
  const [text, setText] = useState(customPhone);
  const [selectedOption, setSelectedOption] = useState(() => initialOption(customPhone));
  // Message of the last rejected save, null before there is one; it also switches the field to its
  // red border.
  const [error, setError] = useState<string | null>(null);
  const field = useRef<TextInput>(null);

  // Stores what phoneFieldText keeps, not what was typed: "+234 803-123" is held as "803123".
  const onText = (typed: string) => {
    const next = phoneFieldText(typed);
    setText(next);
    // Uses `next` because `text` still holds the previous value during this render. Input with no
    // digits, such as "+", filters to an empty string and so selects the default number.
    setSelectedOption(optionAfterTyping(next));
  };

  // The input takes its value, handler and ref from this hook, while onRadio and save read the
  // filtered `text`.
  const {
    value: fieldText,
    onChangeText: onFieldText,
    attach: attachField,
  } = useComposedText(text, onText, field);

  const onRadio = (value: number) => {
    // Custom cannot be selected while its field is empty. The tap moves the focus there instead,
    // and the first digit typed then selects the radio through onText.
    if (value === CUSTOM_NUMBER && text === '') {
      field.current?.focus();
      return;
    }
    // The custom text is kept when the default is chosen, so switching back needs no retyping.
    setSelectedOption(value);
  };

  const save = () => {
    // The custom text is passed even when the default is selected; the decision then ignores it,
    // so a half-typed number does not block the save.
    const decision = phoneSaveDecision({
      selectedOption,
      customText: text,
      accountPhone,
      addressPhone,
    });
    // An invalid number keeps the dialog open with its message, and an unchanged one closes
    // without calling onSave.
    if (decision.kind === 'invalid') setError(decision.message);
    else if (decision.kind === 'unchanged') close();
    else onSave(decision.number);
  };

  const label = (value: string) => (
    <AppText style={[textStyle({ size: sp(12), color: AppColors.hintGrey }), styles.label]}>
      {value}
    </AppText>
  );

  return (
    <DialogFrame
      testID="edit_phone"
      title="What number should we call?"
      content={
        <View>
          {label('Default phone number')}
          <Pressable
            testID="edit_phone.default"
            onPress={() => setSelectedOption(DEFAULT_NUMBER)}
            style={styles.row}
          >
            <PhoneIcon size={sp(18)} color={AppColors.black} />
            <AppText numberOfLines={1} style={[textStyle({ size: sp(15) }), styles.grow]}>
              {accountPhone ?? ''}
            </AppText>
            <View style={{ opacity: selectedOption === DEFAULT_NUMBER ? 1 : 0.5 }}>
              <RadioButton
                testID="edit_phone.default_radio"
                label="Default phone number"
                value={DEFAULT_NUMBER}
                groupValue={selectedOption}
                onChanged={onRadio}
              />
            </View>
          </Pressable>
          {label('Custom phone number')}
          <View style={[styles.row, styles.field, error ? styles.invalid : null]}>
            <PhoneIcon size={sp(18)} color={AppColors.black} />
            <TextInput
              ref={attachField}
              testID="edit_phone.custom"
              accessibilityLabel="Another phone number"
              value={fieldText}
              onChangeText={onFieldText}
              keyboardType="phone-pad"
              // Room for a pasted number with spaces or "+234"; the kept text has the real limit.
              maxLength={20}
              placeholder="080xxxxxxxxx"
              placeholderTextColor={AppColors.hintGrey}
              style={[textStyle({ size: sp(15) }), styles.grow, styles.input]}
            />
            <View style={{ opacity: selectedOption === CUSTOM_NUMBER ? 1 : 0.5 }}>
              <RadioButton
                testID="edit_phone.custom_radio"
                label="Another phone number"
                value={CUSTOM_NUMBER}
                groupValue={selectedOption}
                onChanged={onRadio}
              />
            </View>
          </View>
          {error ? (
            <AppText
              testID="edit_phone.error"
              numberOfLines={5}
              style={textStyle({ size: sp(12), color: AppColors.red })}
            >
              {error}
            </AppText>
          ) : null}
        </View>
      }
      actions={[
        { label: 'Cancel', onPress: close, testID: 'edit_phone.cancel' },
        { label: 'Save', onPress: save, isDefault: true, testID: 'edit_phone.save' },
      ]}
    />
  );
}

/** Opens the dialog; a tap outside closes it. `onSave` closes it when it is done. */
export function showEditBasketPhoneNumber(
  props: Omit<EditBasketPhoneNumberProps, 'close' | 'onSave'> & {
    /**
     * Receives the close function along with the number, so the caller can keep the dialog open
     * until its own work has finished.
     */
    onSave: (phone: string, close: () => void) => void;
  },
): Promise<unknown> {
  const handle = modals.open<unknown>({
    kind: 'dialog',
    name: 'edit_phone',
    dismissible: true,
    // The props are spread first so that the one-argument onSave below replaces the caller's
    // two-argument one. Both ways of closing pass undefined, so the chosen number travels only
    // through onSave.
    render: (close) => (
      <EditBasketPhoneNumber
        {...props}
        close={() => close(undefined)}
        onSave={(phone) => props.onSave(phone, () => close(undefined))}
      />
    ),
  });
  // Settling tells the caller that the dialog has ended, not which number was chosen.
  return handle.result;
}

/**
 * Order matters where these are combined: `invalid` comes after `field` in the style array, so its
 * red replaces the grey border colour.
 */
const styles = StyleSheet.create({
  label: { marginTop: h(10), marginBottom: h(4) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10), paddingVertical: h(8) },
  grow: { flex: 1 },
  field: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    paddingHorizontal: w(10),
  },
  invalid: { borderColor: AppColors.red },
  input: { paddingVertical: 0 },
});
