import React, { useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  TextInput,
  type TextInputSelectionChangeEventData,
  View,
} from 'react-native';

import {
  PHONE_PASTE_LENGTH,
  phoneMaxLength,
  phoneTextAfter,
  phoneValidator,
} from '../../../helpers/phone_validator';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AppText } from '../texts/app_text';
import { FieldError } from './field_error';
import { useFormField } from './form';
import type { AutovalidateMode } from './form_state';
import type { TextController } from './text_editing_controller';
import { useComposedText } from './use_composed_text';
import { useControllerText } from './use_controller_text';

function NigerianFlag() {
  const bar = { width: w(7), height: h(16) };
  const corner = h(2);
  return (
    <View style={[styles.flag, { borderRadius: corner + 1 }]}>
      <View
        style={[
          bar,
          {
            backgroundColor: '#1B5E20',
            borderTopLeftRadius: corner,
            borderBottomLeftRadius: corner,
          },
        ]}
      />
      <View style={[bar, { backgroundColor: AppColors.white }]} />
      <View
        style={[
          bar,
          {
            backgroundColor: '#1B5E20',
            borderTopRightRadius: corner,
            borderBottomRightRadius: corner,
          },
        ]}
      />
    </View>
  );
}

interface PhoneFieldProps {
  controller?: TextController;
  autovalidateMode?: AutovalidateMode;
  testID?: string;
}

function usePhoneField(
  given: TextController | undefined,
  autovalidateMode: AutovalidateMode | undefined,
  onSaved?: (text: string) => void,
) {
  const [, text, setText] = useControllerText(given);
  const [replacing, setReplacing] = useState(false);
  const field = useFormField({
    text,
    validator: (value) => phoneValidator(value),
    autovalidateMode,
    onSaved,
  });
  // An empty field, or a selection about to be replaced, takes a pasted number whole, separators
  // and "+234" included; otherwise the limit follows the text.
  const maxLength = text === '' || replacing ? PHONE_PASTE_LENGTH : phoneMaxLength(text);
  const write = (next: string) => setText(phoneTextAfter(text, next));
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    setReplacing(start !== end);
  };
  return { text, setText: write, maxLength, onSelectionChange, ...field };
}

export interface PhonenoTextInputProps extends PhoneFieldProps {
  /** Hears the number as typed when the form saves. */
  onSaved?: (text: string) => void;
}

/** The sign-in phone field: the flag and "+234" before the number; 10 digits, or 11 with a leading 0. */
export function PhonenoTextInput({
  onSaved,
  controller: given,
  autovalidateMode,
  testID = 'phone_input',
}: PhonenoTextInputProps) {
  const { text, setText, maxLength, onSelectionChange, error, touched } = usePhoneField(
    given,
    autovalidateMode,
    onSaved,
  );
  const {
    value: fieldText,
    onChangeText: onFieldText,
    attach: attachField,
  } = useComposedText(text, (next) => {
    setText(next);
    touched();
  });
  return (
    <View>
      <View style={[styles.filled, { borderColor: error ? AppColors.red : AppColors.border }]}>
        <NigerianFlag />
        <View style={{ width: w(10) }} />
        <AppText style={textStyle({ size: w(16), weight: 500, color: AppColors.black })}>
          +234
        </AppText>
        <View style={{ width: 8 }} />
        <TextInput
          testID={testID}
          allowFontScaling={false}
          ref={attachField}
          value={fieldText}
          maxLength={maxLength}
          onSelectionChange={onSelectionChange}
          keyboardType="phone-pad"
          // Autofill offers the user's number; the web and Android ignore the iOS hint below.
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder="Phone number"
          placeholderTextColor="#969696"
          onChangeText={onFieldText}
          style={[
            // The hint shows only while the field is empty, and is smaller than the number.
            text === ''
              ? textStyle({ size: w(15), color: AppColors.black })
              : textStyle({ size: w(16), weight: 500, color: AppColors.black }),
            styles.input,
          ]}
        />
      </View>
      <FieldError error={error} testID={testID} numberOfLines={5} />
    </View>
  );
}

export interface LocationPhonenoTextInputProps extends PhoneFieldProps {
  onChanged?: (text: string) => void;
}

/** The phone field of the address form. */
export function LocationPhonenoTextInput({
  onChanged,
  controller: given,
  autovalidateMode,
  testID = 'location_phone_input',
}: LocationPhonenoTextInputProps) {
  const { text, setText, maxLength, onSelectionChange, error, touched } = usePhoneField(
    given,
    autovalidateMode,
  );
  const {
    value: fieldText,
    onChangeText: onFieldText,
    attach: attachField,
  } = useComposedText(text, (next) => {
    const written = setText(next);
    touched();
    onChanged?.(written);
  });
  return (
    <View>
      <View style={[styles.flat, { paddingHorizontal: w(25), paddingVertical: h(16) }]}>
        <AppText style={textStyle({ size: w(16), color: AppColors.black })}>+234</AppText>
        <View style={{ width: 8 }} />
        <TextInput
          testID={testID}
          allowFontScaling={false}
          ref={attachField}
          value={fieldText}
          maxLength={maxLength}
          onSelectionChange={onSelectionChange}
          keyboardType="phone-pad"
          placeholder="Phone number"
          placeholderTextColor="#969696"
          onChangeText={onFieldText}
          style={[textStyle({ size: w(16), color: AppColors.black }), styles.input]}
        />
      </View>
      <FieldError error={error} testID={testID} numberOfLines={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  flag: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.black,
    overflow: 'hidden',
  },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fieldFill,
    borderWidth: 0.5,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  flat: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  input: { flex: 1, padding: 0, margin: 0, outlineWidth: 0, outlineStyle: 'solid' },
});
