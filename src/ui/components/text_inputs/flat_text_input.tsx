import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import type { TextController } from './text_editing_controller';
import { useControllerText } from './use_controller_text';

export interface FlatTextInputProps {
  hintText?: string;
  onTap?: () => void;
  controller?: TextController;
  bottomBorder?: boolean;
  readOnly?: boolean;
  testID?: string;
}

/** A line of the address form: white, with a thin border on top (and at the bottom if asked). */
export function FlatTextInput({
  hintText,
  onTap,
  controller: given,
  bottomBorder = false,
  readOnly = false,
  testID = 'flat_text_input',
}: FlatTextInputProps) {
  const [, text, setText] = useControllerText(given);
  const input = (
    <TextInput
      testID={testID}
      allowFontScaling={false}
      value={text}
      editable={!readOnly}
      // A read-only line that opens an editor is a button around it: one stop, not two.
      focusable={!(readOnly && onTap)}
      pointerEvents={readOnly ? 'none' : 'auto'}
      onPressIn={readOnly ? undefined : onTap}
      placeholder={hintText}
      placeholderTextColor="#8E8E8E"
      onChangeText={(next) => {
        setText(next);
      }}
      // The hint shows only while the field is empty, and is smaller than the text.
      style={[textStyle({ size: w(text === '' ? 15 : 16), color: AppColors.black }), styles.input]}
    />
  );
  return (
    <View
      style={[
        styles.box,
        {
          paddingHorizontal: w(25),
          paddingVertical: h(16),
          borderBottomWidth: bottomBorder ? 0.5 : 0,
        },
      ]}
    >
      {readOnly && onTap ? (
        <Pressable
          testID={`${testID}.tap`}
          accessibilityRole="button"
          accessibilityLabel={hintText}
          onPress={onTap}
        >
          {input}
        </Pressable>
      ) : (
        input
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderTopWidth: 0.5,
    borderColor: AppColors.border,
  },
  input: { padding: 0, margin: 0, outlineWidth: 0, outlineStyle: 'solid' },
});
