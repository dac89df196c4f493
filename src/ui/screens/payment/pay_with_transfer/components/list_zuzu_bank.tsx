/*
 * Draws the searchable bank picker. Text typed in the search box becomes the query, and the next
 * render keeps the tiles that match it. A tap on a tile or on its radio takes the same path: the
 * bank is marked here, then its whole model goes to the caller through onSelect. Closing is left
 * to the caller, since a pick does not call onClose.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ZuzuBankModel } from '../../../../../models/zuzu_bank_model';
import { RadioButton } from '../../../../components/buttons/radio_button';
import { Header } from '../../../../components/headers/header';
import { BankLogoBig } from '../../../../components/payment/transfer_views';
import { SearchTextInput } from '../../../../components/text_inputs/search_text_input';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { filterBanks, pickerHeight } from '../pay_with_transfer_logic';

export interface BankRadioTileProps {
  bank: ZuzuBankModel;
  selectedBank: string;
  onChanged: (name: string) => void;
  onTap: () => void;
}

/** One bank of the picker: logo, name and a radio chosen for the current bank. */
export function BankRadioTile({ bank, selectedBank, onChanged, onTap }: BankRadioTileProps) {
  const name = bank.name ?? '';
  // The comparison is on the bank's short name, so selectedBank has to hold name and not fullname,
  // which is just the label.
  const selected = name === selectedBank;
  return (
    <Pressable
      testID={`bank_tile.${name}`}
      onPress={onTap}
      style={[styles.tile, { borderColor: selected ? '#47AF30' : 'transparent' }]}
    >
      <BankLogoBig bankKey={name} size={30} />
      <AppText
        numberOfLines={1}
        style={[textStyle({ size: 15, color: AppColors.black }), styles.grow]}
      >
        {bank.fullname ?? name}
      </AppText>
      <View style={{ opacity: selected ? 1 : 0.6 }}>
        <RadioButton value={1} groupValue={selected ? 1 : 0} onChanged={() => onChanged(name)} />
      </View>
    </Pressable>
  );
}

export interface ListZuzuBankProps {
  banks: readonly ZuzuBankModel[];
  selectedBank: string;
  onSelect: (bank: ZuzuBankModel) => void;
  onClose: () => void;
}

/** The searchable list of banks to pay into by transfer. */
export function ListZuzuBank({ banks, selectedBank, onSelect, onClose }: ListZuzuBankProps) {
  const [query, setQuery] = useState('');
  // The prop seeds this state on the first render alone; a later change of selectedBank does not
  // move the mark in a picker that is already open.
  const [chosen, setChosen] = useState(selectedBank);
  const shown = filterBanks(banks, query);
  // Measured on the full list, not on the matches, so the picker keeps its size while a search
  // shortens the rows.
  const height = pickerHeight(banks.length);
  const choose = (bank: ZuzuBankModel) => {
    setChosen(bank.name ?? '');
    onSelect(bank);
  };
  const rows = shown.map((bank) => (
    <BankRadioTile
      key={bank.name ?? bank.fullname ?? ''}
      bank={bank}
      selectedBank={chosen}
      onChanged={() => choose(bank)}
      onTap={() => choose(bank)}
    />
  ));
  // A null height lets the view grow with its rows. A number fixes it, and the rows then need the
  // ScrollView, whose flex fills what the header and search box leave.
  return (
    <View style={height === null ? undefined : { height: h(height) }} testID="bank_picker">
      <Header title="Select Bank" cross onBack={onClose} testID="bank_picker.header" />
      <View style={styles.search}>
        <SearchTextInput hintText="Search banks" onChanged={setQuery} testID="bank_picker.search" />
      </View>
      {height === null ? rows : <ScrollView style={styles.grow}>{rows}</ScrollView>}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    marginHorizontal: w(20),
    marginVertical: h(4),
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    borderRadius: 10,
    borderWidth: 1,
  },
  search: { paddingHorizontal: w(20), paddingVertical: h(10) },
  grow: { flex: 1 },
});
