import React, { type RefObject } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { BackArrowIcon, CancelCircleIcon } from '../icons/app_icons';
import type { TextController } from '../text_inputs/text_editing_controller';
import { useControllerText } from '../text_inputs/use_controller_text';
import { useClosePage } from '../close_scope';

export interface SearchHeaderProps {
  controller: TextController;
  /** The field, to take the focus. */
  inputRef?: RefObject<TextInput | null>;
  hintText?: string;
  backColor?: string;
  /** When absent: closes the page and hides the keyboard after the frame. */
  onBack?: () => void;
  onClear?: () => void;
  onChanged?: (text: string) => void;
  /** The caret moved. */
  onSelectionChange?: () => void;
  autoFocus?: boolean;
  testID?: string;
}

/** The search bar of the search pages: back arrow, text field and, while it holds text, a clear icon. */
export function SearchHeader({
  controller,
  inputRef,
  hintText = 'Search dishes, restaurants or cuisines',
  backColor = AppColors.black,
  onBack,
  onClear,
  onChanged,
  onSelectionChange,
  autoFocus = false,
  testID = 'search_header',
}: SearchHeaderProps) {
  const close = useClosePage();
  const [, text, setText] = useControllerText(controller);
  const back = () => {
    requestAnimationFrame(() => Keyboard.dismiss());
    close();
  };
  return (
    <View
      testID={testID}
      style={[styles.bar, { marginHorizontal: w(15), marginTop: h(10), height: h(52) }]}
    >
      <Pressable
        testID={`${testID}.back_button`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack ?? back}
        hitSlop={8}
        style={{ paddingHorizontal: w(12) }}
      >
        <BackArrowIcon size={h(26)} color={backColor} />
      </Pressable>
      <TextInput
        ref={inputRef}
        testID={`${testID}.input`}
        allowFontScaling={false}
        autoFocus={autoFocus}
        value={text}
        placeholder={hintText}
        placeholderTextColor={AppColors.hint}
        onChangeText={(next) => {
          const kept = setText(next);
          onChanged?.(kept);
        }}
        onSelectionChange={onSelectionChange}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
        style={[textStyle({ size: w(15), color: AppColors.black }), styles.input]}
      />
      {text !== '' ? (
        <Pressable
          testID={`${testID}.clear_button`}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={onClear}
          hitSlop={8}
          style={{ paddingHorizontal: w(12) }}
        >
          <CancelCircleIcon size={h(22)} color={AppColors.hintGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  input: { flex: 1, padding: 0, margin: 0, outlineWidth: 0, outlineStyle: 'solid' },
});
