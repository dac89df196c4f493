import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AppText } from '../texts/app_text';
import { PIN_LENGTH, pinTextAfter } from './pin_text';
import type { TextController } from './text_editing_controller';
import { useComposedText } from './use_composed_text';
import { useControllerText } from './use_controller_text';

/** One colour for boxes that hold a character, another for empty ones. */
export type BoxColorRule = (filled: boolean) => string;

export interface PinTextInputProps {
  onChanged?: (text: string) => void;
  cursorColor?: string;
  controller?: TextController;
  strokeColor?: BoxColorRule;
  backgroundColor?: BoxColorRule;
  /** The field's name for screen readers: the boxes show no text of their own. */
  label?: string;
  testID?: string;
}

const LENGTH = PIN_LENGTH;

/** The four-box code entry. */
export function PinTextInput({
  onChanged,
  cursorColor = AppColors.red,
  controller: given,
  strokeColor = (filled) => (filled ? cursorColor : 'transparent'),
  backgroundColor = () => AppColors.fieldFill,
  label,
  testID = 'pin_text_input',
}: PinTextInputProps) {
  const [, text, setText] = useControllerText(given);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const blink = useState(() => new Animated.Value(0))[0];
  const {
    value: fieldText,
    onChangeText: onFieldText,
    attach: attachField,
  } = useComposedText(
    text,
    (next) => {
      // Written first: an optional call skips evaluating its argument when there is no callback.
      const written = setText(pinTextAfter(text, next));
      onChanged?.(written);
    },
    input,
  );

  useEffect(() => {
    if (!focused) return undefined;
    const useNativeDriver = Platform.OS !== 'web';
    blink.setValue(0);
    const animation = Animated.sequence([
      Animated.timing(blink, { toValue: 1, duration: 250, useNativeDriver }),
      Animated.delay(150),
      Animated.loop(
        Animated.sequence([
          Animated.delay(500),
          Animated.timing(blink, { toValue: 0, duration: 0, useNativeDriver }),
          Animated.delay(500),
          Animated.timing(blink, { toValue: 1, duration: 0, useNativeDriver }),
        ]),
      ),
    ]);
    animation.start();
    return () => animation.stop();
  }, [blink, focused]);

  const size = w(30);
  return (
    <Pressable testID={`${testID}.boxes`} onPress={() => input.current?.focus()} style={styles.row}>
      {Array.from({ length: LENGTH }, (_, index) => {
        const char = text[index];
        const filled = char !== undefined;
        const current = focused && index === Math.min(text.length, LENGTH - 1) && !filled;
        return (
          <View
            key={index}
            style={[
              styles.box,
              {
                width: size * 1.9,
                height: size * 1.9,
                borderColor: strokeColor(filled),
                backgroundColor: backgroundColor(filled),
                marginLeft: index === 0 ? 0 : 16,
              },
            ]}
          >
            {filled ? (
              <AppText style={textStyle({ size, color: AppColors.black })}>{char}</AppText>
            ) : current ? (
              <Animated.View
                style={{
                  width: 2,
                  height: size,
                  borderRadius: 1,
                  backgroundColor: cursorColor,
                  opacity: blink,
                }}
              />
            ) : (
              <AppText style={textStyle({ size, color: '#E6E9ED' })}>*</AppText>
            )}
          </View>
        );
      })}
      <TextInput
        ref={attachField}
        testID={testID}
        accessibilityLabel={label}
        value={fieldText}
        // No limit of its own: a whole code pasted over a partly typed one replaces it.
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={onFieldText}
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
