import React, { useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { requiredValidator } from '../../../helpers/required_validator';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AppText } from '../texts/app_text';
import { FieldError } from './field_error';
import { type FormFieldOptions, useFormField } from './form';
import type { AutovalidateMode, Validator } from './form_state';
import type { TextController } from './text_editing_controller';
import { useControllerText } from './use_controller_text';

export interface BoxTextInputProps {
  hintText?: string;
  /** The field's name for screen readers, where no hint names it. */
  label?: string;
  /** Replaces the required message made from the hint. */
  requiredMessage?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Design size, width-scaled; 15 by default. */
  fontSize?: number;
  inputRef?: React.Ref<TextInput>;
  controller?: TextController;
  /** Exactly five lines; otherwise one line growing with the text. */
  multiLine?: boolean;
  /**
   * A growing field stops growing at this many lines and scrolls inside, and shrinks back with
   * its text (measured on a hidden copy: the web's own measure never shrinks).
   */
  maxLines?: number;
  maxLength?: number;
  readOnly?: boolean;
  autovalidateMode?: AutovalidateMode;
  /** The required check when absent. */
  validator?: Validator;
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  fillColor?: string;
  hintColor?: string;
  contentPadding?: { horizontal: number; vertical: number };
  hintStyle?: TextStyle;
  /** Draws outlines (red while invalid). */
  bordered?: boolean;
  testID?: string;
}

const LINE = 1.35;

/** The text's own height: the web reports the field's scroll height, padding included. */
function contentHeightOf(reported: number, verticalPadding: number): number {
  return Platform.OS === 'web' ? reported - verticalPadding * 2 : reported;
}

/** The general form field. */
export function BoxTextInput({
  hintText = '',
  label,
  requiredMessage,
  onChanged,
  onSubmitted,
  fontSize = 15,
  inputRef,
  controller: given,
  multiLine = false,
  maxLines,
  maxLength,
  readOnly = false,
  autovalidateMode,
  validator,
  prefix,
  suffix,
  keyboardType = 'default',
  autoCapitalize = 'none',
  fillColor = AppColors.white,
  hintColor = 'rgba(0, 0, 0, 0.6)',
  contentPadding,
  hintStyle,
  bordered = false,
  testID = 'box_text_input',
}: BoxTextInputProps) {
  const [controller, text, setText] = useControllerText(given);
  const [focused, setFocused] = useState(false);
  const size = w(fontSize);
  const padding = contentPadding ?? { horizontal: w(14), vertical: h(multiLine ? 10 : 12) };
  const field: FormFieldOptions = {
    text,
    validator: validator ?? requiredValidator(hintText, requiredMessage),
    autovalidateMode,
  };
  const { error, touched } = useFormField(field);
  const [contentHeight, setContentHeight] = useState(size * LINE);
  const lineHeight = size * LINE;
  const grown = Math.max(lineHeight, contentHeight);
  const height = multiLine
    ? lineHeight * 5
    : maxLines === undefined
      ? grown
      : Math.min(grown, lineHeight * maxLines);
  const textStyles = [textStyle({ size, color: AppColors.black }), { lineHeight }];

  const outline = !bordered
    ? null
    : error
      ? { borderColor: AppColors.red, borderWidth: 0.5 }
      : { borderColor: AppColors.border, borderWidth: focused ? 1 : 0.5 };

  // A one-line field ends its entry on the action key (Enter on the web) instead of taking a line
  // break; the five-line field takes line breaks.
  const submits = !multiLine;
  const input = (
    <TextInput
      ref={inputRef}
      testID={testID}
      accessibilityLabel={label}
      allowFontScaling={false}
      value={text}
      editable={!readOnly}
      multiline
      numberOfLines={multiLine ? 5 : undefined}
      maxLength={maxLength}
      scrollEnabled={multiLine || maxLines !== undefined}
      submitBehavior={submits ? 'blurAndSubmit' : undefined}
      // The web's text input knows only the older prop; the phones take `submitBehavior`.
      blurOnSubmit={submits ? true : undefined}
      placeholder={hintText}
      placeholderTextColor={hintStyle?.color?.toString() ?? hintColor}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      cursorColor={AppColors.placeholderGrey}
      selectionColor={AppColors.placeholderGrey}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={(next) => {
        const written = setText(next);
        touched();
        onChanged?.(written);
      }}
      onSubmitEditing={() => onSubmitted?.(controller.text)}
      onContentSizeChange={(event) => {
        if (maxLines !== undefined) return;
        setContentHeight(contentHeightOf(event.nativeEvent.contentSize.height, padding.vertical));
      }}
      textAlignVertical={multiLine ? 'top' : 'center'}
      style={[
        textStyle({ size, color: AppColors.black }),
        styles.input,
        {
          height: height + padding.vertical * 2,
          paddingVertical: padding.vertical,
          lineHeight,
        },
      ]}
    />
  );

  return (
    <View>
      <View
        testID={`${testID}.box`}
        style={[
          styles.box,
          { backgroundColor: fillColor, paddingHorizontal: padding.horizontal },
          bordered ? { borderRadius: 10 } : null,
          outline,
        ]}
      >
        {prefix}
        {maxLines === undefined ? (
          input
        ) : (
          <View style={styles.grow}>
            {/* The text's height at the field's width, whatever the field shows. */}
            <AppText
              style={[textStyles, styles.measure]}
              onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
              aria-hidden
            >
              {`${text}\u200b`}
            </AppText>
            {input}
          </View>
        )}
        {suffix}
      </View>
      <FieldError error={error} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: { flex: 1, paddingHorizontal: 0, margin: 0, outlineWidth: 0, outlineStyle: 'solid' },
  grow: { flex: 1, flexDirection: 'row' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
