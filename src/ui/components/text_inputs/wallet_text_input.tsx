/*
 * Draws an amount field whose text lives in the caller's controller. A change passes through
 * useComposedText and is written to the controller, which may rewrite it; the controller then
 * notifies its listeners and the field draws the result. While a browser composes a word, the
 * field shows the draft and leaves the caret alone, and nothing is written until the word is
 * committed.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import type { TextController } from './text_editing_controller';
import { useComposedText } from './use_composed_text';
import { useControllerText } from './use_controller_text';

export interface WalletTextInputProps {
  /** As a rule a money-masking controller. */
  controller: TextController;
  /**
   * Hears the text the controller holds after the write, even when a refused character leaves it
   * unchanged.
   */
  onChanged?: (text: string) => void;
  autoFocus?: boolean;
  /** The caller's currency sign. */
  prefix?: React.ReactNode;
  textAlign?: TextStyle['textAlign'];
  /**
   * Keep this stable between renders: a new callback each time makes React detach and reattach the
   * field along with its composition listeners.
   */
  inputRef?: React.Ref<TextInput>;
  testID?: string;
}

/** The large amount field: grey while it reads "0", black otherwise. */
export function WalletTextInput({
  controller,
  onChanged,
  autoFocus = false,
  prefix,
  textAlign = 'center',
  inputRef,
  testID = 'wallet_text_input',
}: WalletTextInputProps) {
  const [, text, setText] = useControllerText(controller);
  const size = w(35);
  // Serves both as the line height and as the least height of the field, so the two stay in step.
  const line = size * 1.3;
  // Starts at one line and follows the content as it wraps, never going below one line.
  const [height, setHeight] = useState(line);
  const {
    value: fieldText,
    composing,
    onChangeText: onFieldText,
    attach: attachField,
  } = useComposedText(
    text,
    (next) => {
      // The controller's answer, not the typed text, is passed on: with a money mask, "1,2345" is
      // reported as "12,345".
      const written = setText(next);
      onChanged?.(written);
    },
    inputRef,
  );
  return (
    <View style={[styles.box, { paddingHorizontal: w(6), paddingVertical: h(1) }]}>
      {prefix}
      <TextInput
        ref={attachField}
        testID={testID}
        allowFontScaling={false}
        autoFocus={autoFocus}
        value={fieldText}
        selection={composing ? undefined : controller.selection}
        multiline
        // One row to start with: a web text area is two rows high by default.
        numberOfLines={Platform.OS === 'web' ? 1 : undefined}
        keyboardType="number-pad"
        placeholder="0"
        placeholderTextColor={AppColors.hintGrey}
        onChangeText={onFieldText}
        onContentSizeChange={(event) =>
          setHeight(Math.max(line, event.nativeEvent.contentSize.height))
        }
        style={[
          textStyle({
            size,
            weight: 500,
            color: text === '0' ? AppColors.hintGrey : AppColors.black,
          }),
          styles.input,
          { textAlign, lineHeight: line, minHeight: height },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  input: {
    flexGrow: 1,
    flexShrink: 1,
    padding: 0,
    margin: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
