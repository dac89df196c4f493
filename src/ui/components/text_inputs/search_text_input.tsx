import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { ChevronDownIcon, SearchIcon } from '../icons/app_icons';
import { AppText } from '../texts/app_text';
import type { TextController } from './text_editing_controller';
import { useControllerText } from './use_controller_text';

export interface SearchTextInputProps {
  hintText?: string;
  onChanged?: (text: string) => void;
  controller?: TextController;
  /** Read-only with `onTap`, the pill is a button that opens a search page. */
  readOnly?: boolean;
  onTap?: () => void;
  testID?: string;
}

/** The search pill. */
export function SearchTextInput({
  hintText,
  onChanged,
  controller: given,
  readOnly = false,
  onTap,
  testID = 'search_text_input',
}: SearchTextInputProps) {
  const [, text, setText] = useControllerText(given);
  const pill = (
    <View style={styles.pill}>
      <View style={styles.icon}>
        <SearchIcon size={w(20)} color="#A0A0A0" />
      </View>
      <TextInput
        testID={testID}
        allowFontScaling={false}
        value={text}
        editable={!readOnly}
        focusable={!readOnly}
        pointerEvents={readOnly ? 'none' : 'auto'}
        placeholder={hintText}
        placeholderTextColor={AppColors.hint}
        onChangeText={(next) => {
          const written = setText(next);
          onChanged?.(written);
        }}
        onPressIn={readOnly ? undefined : onTap}
        // The hint shows only while the field is empty, and is larger than the text.
        style={[
          textStyle({ size: w(text === '' ? 15 : 14), color: AppColors.black }),
          styles.input,
        ]}
      />
    </View>
  );
  if (readOnly) {
    return (
      // A button that opens the search page, named by its hint; the field inside only shows.
      <Pressable
        testID={`${testID}.tap`}
        accessibilityRole="button"
        accessibilityLabel={hintText}
        onPress={onTap}
      >
        {pill}
      </Pressable>
    );
  }
  return pill;
}

export interface SearchTextInput2Props {
  onTap?: () => void;
  controller?: TextController;
  testID?: string;
}

/** The delivery-time opener: read-only, it never opens the keyboard; a tap runs `onTap`. */
export function SearchTextInput2({
  onTap,
  controller,
  testID = 'delivery_times_input',
}: SearchTextInput2Props) {
  const [, text] = useControllerText(controller);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.slot, { paddingHorizontal: 16, paddingVertical: 10 }]}
    >
      <AppText
        numberOfLines={1}
        style={[
          text === ''
            ? textStyle({ size: w(15), color: '#A3A3A3' })
            : textStyle({ size: w(15), color: AppColors.black }),
          styles.grow,
        ]}
      >
        {text === '' ? 'Select delivery times' : text}
      </AppText>
      <ChevronDownIcon size={w(25)} color="#595959" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    backgroundColor: AppColors.searchFill,
    minHeight: 44,
  },
  icon: { paddingHorizontal: 12 },
  input: { flex: 1, padding: 0, margin: 0, outlineWidth: 0, outlineStyle: 'solid' },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: AppColors.searchFill,
  },
  grow: { flex: 1 },
});
