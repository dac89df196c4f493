import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { modals, type ModalStore } from '../../../core/modal_store';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import type { IconProps } from '../icons/app_icons';
import { AppText } from '../texts/app_text';
import { ProfileListTile } from '../common/profile_list_tile';

export interface ContactUsDialogProps {
  /** Hears the index of the tapped row; the dialog stays open. */
  onTap: (index: number) => void;
  /** Each row reads the label, a space and its number from 1. */
  label: string;
  title: string;
  count: number;
  icon: React.ComponentType<IconProps>;
}

/** The numbered contact list ("Phone line 1", …) behind "Call us" and "Chat on WhatsApp". */
export function ContactUsDialog({ onTap, label, title, count, icon: Icon }: ContactUsDialogProps) {
  return (
    <View style={styles.outer}>
      <ScrollView
        testID="contact_dialog"
        style={styles.card}
        contentContainerStyle={{
          paddingHorizontal: w(15),
          paddingVertical: h(20),
          alignItems: 'center',
        }}
      >
        <AppText
          style={[textStyle({ size: w(16), weight: 500, color: AppColors.black }), styles.title]}
        >
          {title}
        </AppText>
        <View style={{ height: h(15) }} />
        {Array.from({ length: Math.max(0, count) }, (_, index) => (
          <View key={index} style={styles.row}>
            <ProfileListTile
              testID={`contact_dialog.row_${index}`}
              icon={<Icon size={18} color={AppColors.red} />}
              title={`${label} ${index + 1}`}
              onTap={() => onTap(index)}
            />
          </View>
        ))}
        <View style={{ height: h(15) }} />
      </ScrollView>
    </View>
  );
}

/** Opens the contact list in a dialog that a tap outside closes. */
export function showContactUsDialog(
  props: ContactUsDialogProps,
  { store = modals }: { store?: ModalStore } = {},
): Promise<void> {
  return store.open<void>({
    kind: 'dialog',
    name: 'contact_dialog',
    render: () => <ContactUsDialog {...props} />,
  }).result;
}

const styles = StyleSheet.create({
  outer: { width: '100%', paddingHorizontal: 20, maxHeight: '90%' },
  card: { backgroundColor: AppColors.white, borderRadius: 12, flexGrow: 0 },
  title: { textAlign: 'center' },
  row: { alignSelf: 'stretch' },
});
