/*
 * Lets the user choose a ready nickname or type one, and hands the choice back to the page that
 * opened it. All choices live in one state value that the functions of the nickname rules move
 * forward; the highlighted row, the radios and the Proceed button are derived from it on render.
 * Tapping a ready row applies at once, while radio taps and the field's follow-up wait for the
 * next animation frame. Proceed pops with the chosen nickname, and the header's back button pops
 * without one.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RedButton } from '../../../components/buttons/filled_buttons';
import { RadioButton } from '../../../components/buttons/radio_button';
import { Header } from '../../../components/headers/header';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { PinOutlineIcon } from '../location_icons';
import {
  canProceed,
  customFieldChanged,
  customRadioTapped,
  INITIAL_NICKNAME,
  isSelected,
  READY_NICKNAMES,
  readyChosen,
  type NicknameState,
} from './nickname_rules';

/**
 * The custom row's radio value sits one past the last ready index: with three ready nicknames
 * these are 0 to 2 and this is 3. Values below it therefore mean a ready row, and -1 matches no
 * row when nothing is selected.
 */
const CUSTOM_VALUE = READY_NICKNAMES.length;

/** Names a saved address: three ready nicknames or a text of the user's own. */
export function AddAddressNickname() {
  const { nav } = useScreen<'/addAddressNickname'>();
  const [state, setState] = useState<NicknameState>(INITIAL_NICKNAME);
  const input = useRef<TextInput>(null);
  const groupValue =
    state.selection.kind === 'ready'
      ? state.selection.index
      : state.selection.kind === 'custom'
        ? CUSTOM_VALUE
        : -1;

  // The radios act after the current frame, as the field's own changes do.
  const later = (run: () => void) => requestAnimationFrame(run);
  // Handles all rows' radios. The updates use the function form of setState because they run a
  // frame later, when the state captured by this render may be out of date.
  const onRadio = (value: number) =>
    later(() => {
      if (value < CUSTOM_VALUE) {
        setState((current) => readyChosen(current, value));
        return;
      }
      setState((current) => {
        // One call yields both the next state and whether the field should take focus, so the two
        // decisions rest on the same current state.
        const tapped = customRadioTapped(current);
        if (tapped.focus) input.current?.focus();
        return tapped.state;
      });
    });
  // After any change of the field, its text or its cursor.
  const onCustomField = () =>
    later(() => setState((current) => customFieldChanged(current, current.customText)));

  // Builds one row for either kind of nickname. The custom row passes no onPress, which disables
  // its Pressable and leaves the text field and the radio as its controls.
  const row = (
    content: React.ReactNode,
    label: string,
    value: number,
    testID: string,
    onPress?: () => void,
  ) => {
    // Sets only the dimming of the radio; the radio's own mark comes from comparing its value with
    // groupValue.
    const selected =
      value < CUSTOM_VALUE
        ? isSelected(state, { kind: 'ready', index: value })
        : isSelected(state, { kind: 'custom' });
    return (
      <Pressable
        key={testID}
        testID={testID}
        onPress={onPress}
        disabled={!onPress}
        style={[styles.row, { paddingHorizontal: w(25), paddingVertical: h(18) }]}
      >
        <PinOutlineIcon size={w(22)} color={AppColors.black} />
        <View style={styles.grow}>{content}</View>
        <View style={{ opacity: selected ? 1 : 0.5 }}>
          <RadioButton
            testID={`${testID}.radio`}
            label={label}
            value={value}
            groupValue={groupValue}
            onChanged={onRadio}
          />
        </View>
      </Pressable>
    );
  };

  return (
    <SafeAreaView testID="add_address_nickname" style={styles.page} edges={['top']}>
      <Header
        title="Add a new address"
        onBack={() => nav.pop()}
        testID="add_address_nickname.header"
      />
      <AppText
        style={[
          textStyle({ size: h(18), color: AppColors.black, weight: 500 }),
          { paddingHorizontal: w(25), paddingVertical: h(15) },
        ]}
      >
        This Address is...
      </AppText>
      <View style={styles.divider} />
      {READY_NICKNAMES.map((label, index) =>
        row(
          <AppText style={textStyle({ size: h(16), color: AppColors.black })}>{label}</AppText>,
          label,
          index,
          `add_address_nickname.ready.${index}`,
          () => setState((current) => readyChosen(current, index)),
        ),
      )}
      {row(
        <TextInput
          ref={input}
          testID="add_address_nickname.custom_input"
          accessibilityLabel="Custom nickname"
          allowFontScaling={false}
          value={state.customText}
          placeholder="Custom nickname"
          placeholderTextColor={AppColors.hint}
          onChangeText={(text) => {
            // The text is stored at once because the input is controlled and would otherwise fall
            // back to the old value. The selection rule follows a frame later and reads customText
            // from the state of that moment, so it sees the new text. Cursor moves call the same
            // rule without changing the text.
            setState((current) => ({ ...current, customText: text }));
            onCustomField();
          }}
          onSelectionChange={onCustomField}
          style={[textStyle({ size: h(16), color: AppColors.black }), styles.input]}
        />,
        'Custom nickname',
        CUSTOM_VALUE,
        'add_address_nickname.custom',
      )}
      <View style={{ height: h(40) }} />
      {canProceed(state) ? (
        <View style={{ paddingHorizontal: w(25) }}>
          <RedButton
            testID="add_address_nickname.proceed_button"
            text="Proceed"
            active
            onPressed={() => nav.popWithResult(state.nickname)}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Holds the fixed values; sizes that go through w() or h() are set inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D6D6D6' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  grow: { flex: 1 },
  input: { padding: 0, margin: 0, outlineWidth: 0 },
});
