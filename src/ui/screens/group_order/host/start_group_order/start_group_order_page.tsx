/*
 * Collects mode, address, bill split and spending limit for a group order, then creates the order
 * and puts its invitation in this page's place. Mode and address live in the shared holders, where
 * the pills and the location sheet change them; split, limit and polygon ID are the page's own
 * state and go when it closes. A start checks the session, the request and a running start in that
 * order, then calls the service, updates the holders and navigates last. If a group order already
 * runs, the page leaves for the dashboard in group mode.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrderMode } from '../../../../../enum/order_mode';
import { SuccessModel } from '../../../../../models/success_model';
import { BrandListProvider } from '../../../../../provider/brand_list_provider';
import { afterFrame } from '../../../../../provider/frame_scheduler';
import { useContainer, useRead, useWatch } from '../../../../../provider/holders';
import { LocationProvider } from '../../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../../provider/ovenhall_provider';
import { UserProvider } from '../../../../../provider/user_provider';
import { CircleCancelButton } from '../../../../components/buttons/circle_buttons';
import { GreenButton } from '../../../../components/buttons/green_button';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { CaretDownIcon, PlaceIcon } from '../../../../components/icons/app_icons';
import { TextLoadingOverlay } from '../../../../components/overlays/text_loading_overlay';
import { AppText } from '../../../../components/texts/app_text';
import { runRequest } from '../../../../modal/run_request';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { travelMinutes } from '../../../dashboard/dashboard_rules';
import {
  canChangeGroupOrder,
  displayGroupLocationBottomSheet,
} from '../../../location/components/basket_location_sheet';
import { CallSplitIcon, MoneyIcon } from '../../components/group_icons';
import { GroupPageHeading } from '../../components/group_page_heading';
import { GroupOrderSelectionTile } from '../../components/group_order_selection_tile';
import { spendLimitText, splitText } from '../../components/group_screen_rules';
import { displaySpendLimitSheet } from './components/group_limit_dialog';
import { GroupModePills } from './components/group_mode_pills';
import { displaySplitSheet } from './components/group_split_sheet';
import {
  addressRowText,
  groupAddressAt,
  isSameGroupAddress,
  startGroupOrderFromDB,
  startRequest,
} from './start_group_order_page_logic';

const OUT_OF_AREA = 'Gustora is not in this location yet. But we are coming soon!';

function CaretDown() {
  return <CaretDownIcon size={22} color={AppColors.red} />;
}

/** The host sets up a group order (mode, address, split, limit) and creates it. */
export function StartGroupOrderPage() {
  const { nav, services } = useScreen<'/startGroupOrder'>();
  const container = useContainer();
  const location = useRead(LocationProvider);
  const user = useRead(UserProvider);
  const orderMode = useWatch(UserProvider, (holder) => holder.groupPickupMode2);
  const addressText = useWatch(LocationProvider, addressRowText);
  // Split and limit are tied: the limit can be set only while the host pays, and choosing a split
  // puts it back to 0.
  const [groupSplit, setGroupSplit] = useState(true);
  const [spendLimit, setSpendLimit] = useState(0);
  // Whenever this is null, a start uses the brand list's polygon ID instead.
  const [polygonId, setPolygonId] = useState<string | null>(null);
  const pickup = orderMode === OrderMode.Pickup;
  const started = useWatch(UserProvider, (holder) => holder.groupOrderStarted);
  // This page's own start, whose success also marks a group as started.
  const starting = useRef(false);
  // Mirrors the ref as state, because a ref's change causes no render and elsewhere is worked out
  // during one.
  const [ownStart, setOwnStart] = useState(false);
  // Without ownStart, the page's own success would look like a group order started somewhere else,
  // and the host would land on the dashboard instead of the invitation.
  const elsewhere = started && !ownStart;

  useEffect(() => {
    // A group order already runs (the address typed, or a reload): a second one would abandon it.
    if (!elsewhere) return;
    void user.setGroupOrderMode(true);
    // Leaves in a later turn and not inside the effect. The cleanup cancels the timer if the page
    // unmounts or elsewhere turns false first.
    const later = setTimeout(() => nav.backToDashboard(), 0);
    return () => clearTimeout(later);
  }, [elsewhere, user, nav]);

  // Takes the polygon ID from the brand list once, as a starting value; after that it changes only
  // with an address accepted in changeAddress.
  useEffect(() => {
    afterFrame(() => {
      location.initGroupAddress();
      setPolygonId(container.get(BrandListProvider).polygonId);
    });
  }, [container, location]);

  // Applies a choice made in the location sheet. The sheet closes only once the choice is in
  // place: an index without an address, a check without a result and a refused address all return
  // with it still open, so the host can choose again.
  const changeAddress = async (chosenPickup: boolean, index: number, close: () => void) => {
    const address = groupAddressAt(index, location);
    if (!address) return;
    const mode = chosenPickup ? OrderMode.Pickup : OrderMode.Delivery;
    // The address already in use needs no new area check. At most the mode differs, as when the
    // host picks the same place for pickup instead of delivery.
    if (isSameGroupAddress(address, location)) {
      if (user.groupPickupMode2 !== mode) await user.setGroupPickupMode(mode);
      close();
      return;
    }
    const check = await canChangeGroupOrder({ container, services }, address);
    // No result at all is kept apart from a refusal: the alert below is shown only when there is
    // an answer and it is not a success.
    if (!check) return;
    if (check.success !== true) {
      void displayAlert({ title: 'Sorry', content: OUT_OF_AREA, success: false });
      return;
    }
    // The cast checks nothing at run time, so null is allowed for at each step: data that is null
    // or lacks a polygonId gives null.
    const zone = (check.data as { polygonId?: string | null } | null)?.polygonId ?? null;
    setPolygonId(zone);
    // The address is stored before the mode, and both are awaited before the sheet closes, so the
    // page beneath already shows the new choice.
    await location.setGroupAddress(address);
    await user.setGroupPickupMode(mode);
    close();
  };
  // Used by the address tile and by a start that has nowhere to deliver to. The current mode is
  // passed in as pickup, and each choice goes through afterFrame before it is applied.
  const openLocationSheet = () =>
    displayGroupLocationBottomSheet(
      (chosenPickup, index, close) =>
        afterFrame(() => void changeAddress(chosenPickup, index, close)),
      pickup,
    );

  // A dismissed sheet gives undefined and changes nothing, while false is an answer and has to be
  // stored.
  const chooseSplit = async () => {
    const answer = await displaySplitSheet(groupSplit);
    if (answer === undefined) return;
    setGroupSplit(answer);
    // With a limit of 5000 set, choosing a split makes it 0, and going back to the host paying
    // starts from 0 again.
    if (answer) setSpendLimit(0);
  };
  const chooseLimit = async () => {
    const limit = await displaySpendLimitSheet(spendLimit);
    // Compared with undefined and not tested for truth, so an entered 0 clears an earlier limit.
    if (limit !== undefined) setSpendLimit(limit);
  };

  const startGroupOrder = async () => {
    // A missing token and an empty one both count as signed out. The login is pushed over this
    // page, so the choices made here are still there on return.
    if ((user.token ?? '') === '') {
      nav.push('/login', { canGoBack: true }, 'slide_from_bottom');
      return;
    }
    // Addresses and position are read from the holder at the press, while the mode, split and
    // limit are those of the last render.
    const request = startRequest({
      groupAddress: location.groupAddress,
      presentAddress: location.presentAddress,
      position: location.position,
      spendLimit,
      orderMode,
      groupSplit,
      polygonId: polygonId ?? container.get(BrandListProvider).polygonId,
    });
    if (!request) {
      // Nowhere to deliver to yet: the host picks a place first.
      openLocationSheet();
      return;
    }
    // Two guards for two moments: the holder's flag stops a start when a group already runs, and
    // the ref stops one while a request is on its way. The ref changes at once, so it also catches
    // a second press before the next render.
    if (user.groupOrderStarted || starting.current) return;
    starting.current = true;
    setOwnStart(true);
    // The loading text has its own overlay for as long as the request runs, so the one from
    // runRequest is switched off.
    const result = await runRequest(
      () =>
        TextLoadingOverlay.of('Generating group order link...').during(
          startGroupOrderFromDB(request, container, services.groupOrder()),
        ),
      { overlay: false, key: 'group_operation' },
    );
    // Anything but a success with data counts as failed, and clearing both flags lets the host try
    // again. After a success they stay set, since the page is about to be replaced.
    if (!(result instanceof SuccessModel) || !result.data) {
      starting.current = false;
      setOwnStart(false);
      return;
    }
    const order = result.data;
    // Waits for the success, because group mode set any earlier would stay on after a refusal. The
    // holders are brought up to date before the invitation opens.
    await user.setGroupOrderMode(true);
    container.get(BrandListProvider).setHostGroupBrandList();
    const minutes = travelMinutes(order.ovenhall, order);
    // Without a travel time the stored group time is left as it was; a time of 0 minutes is still
    // stored, as only null is left out.
    if (minutes !== null) await container.get(OvenhallProvider).setGroupTime(minutes);
    services.analytics().logEvent('Group_Order_Link_Generated', {});
    // Replaces this page, so going back cannot return to a form whose order already exists. With
    // fromStart true the invitation offers "Find food" in place of a close button.
    nav.replace(
      '/inviteToOrderHost',
      { groupId: order.id ?? '', fromStart: true },
      'slide_from_bottom',
    );
  };

  // Draws nothing while the effect above moves on to the dashboard, so the form cannot be used in
  // between. It has to come after the hooks.
  if (elsewhere) return null;
  return (
    <SafeAreaView style={styles.page} testID="start_group">
      <View style={[styles.bar, { paddingHorizontal: w(15), paddingVertical: h(6) }]}>
        <CircleCancelButton testID="start_group.close" onPressed={() => nav.pop()} />
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(25), paddingBottom: h(30) }}>
        <GroupPageHeading
          title={'Start a new\ngroup order...'}
          text={'Invite friends & family to order with you, from \ntheir own phones.'}
          titleWeight={900}
        />
        <GroupModePills />
        <View style={{ height: h(10) }} />
        <GroupOrderSelectionTile
          testID="start_group.address"
          icon={PlaceIcon}
          label={pickup ? 'Pickup near' : 'Deliver to'}
          useValueWidget
          valueWidget={<ValueWithCaret text={addressText} testID="start_group.address.value" />}
          onTap={openLocationSheet}
        />
        <GroupOrderSelectionTile
          testID="start_group.split"
          icon={CallSplitIcon}
          label="Split the bill?"
          useValueWidget
          valueWidget={
            <ValueWithCaret text={splitText(groupSplit, 'host')} testID="start_group.split.value" />
          }
          onTap={() => void chooseSplit()}
        />
        <View style={groupSplit ? styles.faded : null}>
          <GroupOrderSelectionTile
            testID="start_group.limit"
            icon={MoneyIcon}
            label="Spending limit?"
            useValueWidget
            valueWidget={
              <ValueWithCaret
                text={spendLimitText(spendLimit)}
                grey={groupSplit && spendLimit === 0}
                testID="start_group.limit.value"
              />
            }
            onTap={groupSplit ? undefined : () => void chooseLimit()}
          />
        </View>
        <View style={{ height: h(30) }} />
        <GreenButton
          testID="start_group.invite"
          text="Invite people to join"
          active
          onPressed={() => void startGroupOrder()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Keeps a tile's value on one line beside its caret. The text may shrink, so a long address is cut
 * short and the caret stays in view.
 */
function ValueWithCaret({
  text,
  grey = false,
  testID,
}: {
  text: string;
  /**
   * Used for the limit tile while the bill is split and no limit is set.
   */
  grey?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.valueRow}>
      <AppText
        testID={testID}
        numberOfLines={1}
        style={[
          textStyle({
            size: h(15),
            color: grey ? AppColors.hintGrey : AppColors.black,
            weight: 500,
          }),
          styles.shrink,
        ]}
      >
        {text}
      </AppText>
      <CaretDown />
    </View>
  );
}

/**
 * The faded style only dims the limit tile; what disables it is the onTap left undefined while the
 * bill is split.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.white, flexDirection: 'row' },
  faded: { opacity: 0.5 },
  valueRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  shrink: { flexShrink: 1 },
});
