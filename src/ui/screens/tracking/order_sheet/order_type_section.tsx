/*
 * Shows how an order reaches the user and lets them call, chat or edit the note. The order's mode
 * and its rider flag decide whether there is a contact row and which picture, address and note
 * prompt appear. The handlers combine the order with two providers: one for the user's names, one
 * for the front desk number. Links go out through customLaunch, and the note row opens a sheet of
 * its own. On mount the section also restores the stored names, which the chat message needs.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Clock } from '../../../../helpers/dates/clock';
import { kFrontdeskPhoneNumber } from '../../../../helpers/support_contacts';
import { OrderMode } from '../../../../enum/order_mode';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { useRead } from '../../../../provider/holders';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { customLaunch, whatsappOrder } from '../../../../services/uri_launcher';
import {
  CalendarIcon,
  ChatLineIcon,
  EditIcon,
  PhoneIcon,
  RestaurantMenuIcon,
} from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { showCheckoutAddRiderNoteSheet } from '../checkout_add_rider_note_sheet/checkout_add_rider_note_sheet';
import { PinOutlineIcon } from '../../location/location_icons';
import { restoreStoredNames } from '../../profile/profile_index/profile_index_logic';
import { callLink, whatsappNumber } from './contact_links';
import { scheduleLine } from '../track_order/schedule_line';

/**
 * The bundler resolves these paths at build time, so each must be a literal string; the resulting
 * number is what Image takes as its source.
 */
const PACKAGE = require('../../../../../assets/images/package.png') as number;
const BIKE = require('../../../../../assets/images/bike.png') as number;
const WHATSAPP = require('../../../../../assets/images/whatsapp.png') as number;

const GREY = '#9F9F9F';
const GREEN = '#47AF30';

/** The rider-note sheet for the placed order: it saves the note on the order. */
function openNoteSheet(order: BasketOrderModel): void {
  // The result is not awaited, so the tap handler returns at once. A missing note or order code
  // goes in as empty text.
  void showCheckoutAddRiderNoteSheet({
    isPickup: order.orderMode === OrderMode.Pickup,
    note: order.riderNote ?? '',
    orderCode: order.orderCode ?? '',
  });
}

/**
 * How the order reaches the user: the pickup or rider contact with call and WhatsApp, where it
 * goes or is collected, a scheduled order's slot, and the note.
 */
export function OrderTypeSection({ order }: { order: BasketOrderModel }) {
  const user = useRead(UserProvider);
  const hub = useRead(OvenhallProvider);
  const pickup = order.orderMode === OrderMode.Pickup;
  // A missing note and an empty one count as the same: both show the green prompt to add a note,
  // while other text shows in grey with an edit icon.
  const note = order.riderNote ?? '';
  // A pickup order has the contact row from the start. A delivery gets it only once riderAssigned
  // is exactly true, so null or undefined hides the row, and dispatch by the kitchen plays no part
  // here.
  const contact = pickup || order.riderAssigned === true;

  // A reload skips the splash that fills the names the chat is signed with.
  useEffect(() => {
    // Runs after the first render and again only if the provider object changes. It is not
    // awaited, so the section shows without waiting for storage.
    void restoreStoredNames(user);
  }, [user]);

  const call = () => {
    // The front desk number is looked up at the tap, not at render. It is the number called for a
    // pickup order or a rider without a phone; a rider's own number is dialled as stored, such as
    // tel:08030000001.
    const link = callLink(order, hub.callPhoneFD());
    // Without a link the tap does nothing.
    if (link) void customLaunch(link);
  };
  const chat = () => {
    // Two fallbacks go in: the kitchen's front desk number and the first built-in one. A pickup
    // order writes to the kitchen's number, but a rider without any phone leads to the built-in
    // one, so call and chat can reach different numbers for the same order. A rider's 08030000001
    // becomes 2348030000001 here.
    const phone = whatsappNumber(order, hub.callPhoneFD(), kFrontdeskPhoneNumber[0] ?? '');
    // All four arguments are texts, so the compiler won't notice a swap: first name, last name,
    // order code, phone. The names are read at the tap, which lets names restored after the render
    // still sign the message.
    void customLaunch(
      whatsappOrder(user.firstName ?? '', user.lastName ?? '', order.orderCode ?? '', phone),
    );
  };

  // The address, cut to one line, is the kitchen's for a pickup and the delivery address
  // otherwise; a missing one leaves the line blank but in place. The schedule line needs
  // `scheduled` to be exactly true and takes the current time at render. The whole note row is one
  // button, whether or not it already holds a note.
  return (
    <View testID="order_type_section" style={styles.section}>
      {contact && (
        <>
          <View style={styles.row}>
            <View style={styles.contact}>
              <View style={styles.avatar}>
                <Image source={pickup ? PACKAGE : BIKE} style={styles.avatarImage} />
              </View>
              {pickup ? (
                <AppText style={[textStyle({ size: h(15), color: AppColors.black }), styles.gap]}>
                  Pickup order
                </AppText>
              ) : (
                <View style={styles.gap}>
                  <AppText
                    testID="order_type_section.rider_name"
                    style={textStyle({ size: h(15), color: AppColors.black, weight: 600 })}
                  >
                    {order.riderName ?? ''}
                  </AppText>
                  <AppText style={textStyle({ size: h(13), color: GREY })}>Rider</AppText>
                </View>
              )}
            </View>
            <View style={styles.contact}>
              <Pressable testID="order_type_section.call" onPress={call} style={styles.avatar}>
                <PhoneIcon size={h(18)} color={AppColors.black} />
              </Pressable>
              <Pressable
                testID="order_type_section.whatsapp"
                onPress={chat}
                style={[styles.avatar, styles.gap]}
              >
                <Image source={WHATSAPP} style={[styles.icon, { tintColor: AppColors.black }]} />
              </Pressable>
            </View>
          </View>
          <View style={styles.bar} />
        </>
      )}
      <View style={styles.line}>
        {pickup ? (
          <RestaurantMenuIcon size={16} color={GREY} />
        ) : (
          <PinOutlineIcon size={16} color={GREY} />
        )}
        <AppText
          numberOfLines={1}
          style={[textStyle({ size: h(14), color: AppColors.black }), styles.text]}
        >
          {pickup ? (order.kitchen?.address ?? '') : (order.deliveryAdress ?? '')}
        </AppText>
      </View>
      {order.scheduled === true && (
        <View style={styles.line} testID="order_type_section.schedule">
          <CalendarIcon size={16} color={GREY} />
          <AppText style={[textStyle({ size: h(14), color: AppColors.black }), styles.text]}>
            {scheduleLine(
              order.scheduledDeliveryDate ?? '',
              order.scheduledDeliveryTime ?? '',
              Clock.now(),
            )}
          </AppText>
        </View>
      )}
      <Pressable
        testID="order_type_section.note"
        style={styles.line}
        onPress={() => openNoteSheet(order)}
      >
        <ChatLineIcon size={16} color={note !== '' ? GREY : GREEN} />
        {note !== '' ? (
          <>
            <AppText
              numberOfLines={1}
              style={[textStyle({ size: h(14), color: GREY }), styles.text]}
            >
              {note}
            </AppText>
            <EditIcon size={16} color={GREY} />
          </>
        ) : (
          <AppText style={[textStyle({ size: h(14), color: GREEN }), styles.text]}>
            {pickup ? 'Add pickup note' : 'Add rider note'}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * A radius of w(20) on a w(40) square makes the avatar and the buttons round, so change the two
 * together. `text` takes the width left in its row, which gives long lines an edge to be cut at
 * and pushes the edit icon to the far end.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  contact: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: w(26), height: w(26), resizeMode: 'contain' },
  icon: { width: w(18), height: w(18), resizeMode: 'contain' },
  gap: { marginLeft: 10 },
  bar: { height: 1, backgroundColor: '#EDEDED', marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, marginLeft: 8, marginRight: 8 },
});
