import React from 'react';
import { StyleSheet, View } from 'react-native';
import { of } from 'rxjs';

import { DeliverySurgeType } from '../../enum/delivery_surge_type';
import { GreyButton } from '../components/buttons/filled_buttons';
import { displayAlert, showConfirmationAlert } from '../components/dialogs/alert_dialog';
import { ContactUsDialog } from '../components/dialogs/contact_dialog';
import { displayDialog, displayNonDismissibleDialog } from '../components/dialogs/custom_dialog';
import {
  displayFeePage,
  displayGroupDeliveryFeePage,
  displayGsPointDetail,
} from '../components/dialogs/delivery_fee_dialog';
import { DialogFrame } from '../components/dialogs/dialog_frame';
import { ModalWrapper } from '../components/dialogs/modal_wrapper';
import { orderNoteDialog } from '../components/dialogs/order_note_dialog';
import { displayResendOtpDialog } from '../components/dialogs/resend_otp_dialog';
import { displaySurgeDialog } from '../components/dialogs/surge_dialog';
import { ChatLineIcon, PhoneIcon } from '../components/icons/app_icons';
import { SurgeIcon } from '../components/icons/surge_icon';
import { AppText } from '../components/texts/app_text';
import { TextEditingController } from '../components/text_inputs/text_editing_controller';
import { SurgeDialogBox } from '../components/common/surge_dialog_box';
import { showCheckoutAddRiderNoteSheet } from '../screens/tracking/checkout_add_rider_note_sheet/checkout_add_rider_note_sheet';
import { showEditBasketPhoneNumber } from '../screens/basket/edit_basket_phone_number/edit_basket_phone_number';
import { textStyle } from '../theme/text_styles';
import { type GalleryOpener, GalleryOpeners, GallerySection, Sample } from './gallery_section';

const noop = () => {};
const heavyRain = of({
  surge: 1.5,
  deliverySurgeType: DeliverySurgeType.HeavyRainfall,
  isKitchenSurge: true,
});
const vatOn = of({ vat_enabled: true });

/** The dialogs in both platform forms, and buttons that open every modal. */
export function GalleryDialogs() {
  const [note] = React.useState(() => new TextEditingController());
  const openers: GalleryOpener[] = [
    {
      id: 'edit_phone',
      label: 'EditBasketPhoneNumber',
      open: () =>
        showEditBasketPhoneNumber({
          customPhone: '',
          accountPhone: '08031234567',
          addressPhone: null,
          onSave: (_phone, close) => close(),
        }),
    },
    {
      id: 'rider_note_sheet',
      label: 'CheckoutAddRiderNoteSheet',
      open: () =>
        showCheckoutAddRiderNoteSheet({
          isPickup: false,
          note: 'Call at the gate',
          orderCode: 'GS-2B',
        }),
    },
    {
      id: 'alert',
      label: 'displayAlert',
      open: () => displayAlert({ content: 'Your card was declined.' }),
    },
    {
      id: 'naira_alert',
      label: 'displayAlert (naira)',
      open: () =>
        displayAlert({
          success: true,
          useNairaContent: true,
          nairaContent: (
            <AppText style={textStyle({ size: 16 })}>
              <AppText style={textStyle({ size: 16, family: 'Roboto' })}>₦</AppText>2,000 was added
              to wallet
            </AppText>
          ),
        }),
    },
    {
      id: 'confirmation',
      label: 'showConfirmationAlert',
      open: () =>
        showConfirmationAlert(
          'Do you want to save this basket?',
          (close) => close(),
          'Save to drafts?',
          { confirmText: 'Save', exitText: "Don't Save" },
        ),
    },
    {
      id: 'dialog',
      label: 'displayDialog',
      open: () =>
        displayDialog(
          (close) => close(),
          'Turn on location',
          (close) => close(),
          {
            content: 'We need your location to find kitchens near you.',
            noText: 'Cancel',
            yesText: 'Settings',
          },
        ),
    },
    {
      id: 'non_dismissible',
      label: 'displayNonDismissibleDialog',
      open: () =>
        displayNonDismissibleDialog(
          (close) => close(),
          undefined,
          (close) => close(),
        ),
    },
    {
      id: 'sheet',
      label: 'ModalWrapper.bottomSheet',
      open: () =>
        ModalWrapper.bottomSheet((close) => (
          <View style={styles.sheet}>
            <AppText style={textStyle({ size: 18, weight: 500 })}>A bottom sheet</AppText>
            <View style={styles.gap} />
            <GreyButton text="Close" onPressed={() => close()} />
          </View>
        )),
    },
    { id: 'fee_sheet', label: 'displayFeePage', open: () => displayFeePage(vatOn) },
    { id: 'points_sheet', label: 'displayGsPointDetail', open: () => displayGsPointDetail() },
    {
      id: 'group_fee_sheet',
      label: 'displayGroupDeliveryFeePage',
      open: () => displayGroupDeliveryFeePage(),
    },
    { id: 'surge_sheet', label: 'displaySurgeDialog', open: () => displaySurgeDialog(heavyRain) },
    {
      id: 'resend_otp',
      label: 'displayResendOtpDialog',
      open: () => displayResendOtpDialog(true, noop, noop),
    },
    {
      id: 'order_note',
      label: 'orderNoteDialog',
      open: () => orderNoteDialog(note, false, (close) => close()),
    },
  ];
  return (
    <>
      <GallerySection id="dialog_forms" title="Dialogs: iOS and Material forms">
        <View style={styles.forms}>
          <DialogFrame
            testID="gallery.dialog_form_1"
            form="ios"
            title="Error"
            content="Your card was declined."
            actions={[{ label: 'OK', isDefault: true, onPress: noop }]}
          />
          <View style={styles.gap} />
          <DialogFrame
            testID="gallery.dialog_form_2"
            form="ios"
            title="Save to drafts?"
            content="Do you want to save this basket?"
            actions={[
              { label: "Don't Save", color: '#F44336', isDefault: true, onPress: noop },
              { label: 'Save', color: '#000000', isDefault: true, onPress: noop },
            ]}
          />
          <View style={styles.gap} />
          <DialogFrame
            testID="gallery.dialog_form_3"
            form="material"
            title="Success"
            content="Your order has been placed."
            actions={[{ label: 'OK', onPress: noop }]}
          />
          <View style={styles.gap} />
          <DialogFrame
            testID="gallery.dialog_form_4"
            form="material"
            title="Turn on location"
            actions={[
              { label: 'NO', color: '#000000', onPress: noop },
              { label: 'YES', color: '#FE2E0D', onPress: noop },
            ]}
          />
        </View>
      </GallerySection>
      <GallerySection id="dialog_openers" title="Open a modal">
        <GalleryOpeners openers={openers} style={styles.openers} itemStyle={styles.opener} />
      </GallerySection>
      <GallerySection id="surge" title="Surge box and contact list">
        <Sample label="SurgeIcon at 14 and 18">
          <View style={styles.inline}>
            <SurgeIcon />
            <SurgeIcon size={18} />
          </View>
        </Sample>
        <SurgeDialogBox surges={heavyRain} />
        <View style={styles.forms}>
          <ContactUsDialog
            title="Call us"
            label="Phone line"
            count={3}
            icon={PhoneIcon}
            onTap={noop}
          />
          <View style={styles.gap} />
          <ContactUsDialog
            title="Chat on WhatsApp"
            label="WhatsApp line"
            count={1}
            icon={ChatLineIcon}
            onTap={noop}
          />
        </View>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  forms: { backgroundColor: 'rgba(0, 0, 0, 0.45)', paddingVertical: 16, alignItems: 'center' },
  gap: { height: 12 },
  sheet: { padding: 24 },
  openers: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  opener: { width: '100%', padding: 4 },
  inline: { flexDirection: 'row', gap: 12, alignItems: 'center' },
});
