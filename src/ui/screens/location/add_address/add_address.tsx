/*
 * Shows the editor for one saved address and carries out its add, change and delete requests. The
 * text controllers, the nickname and the map preview are gathered into one form value on each
 * render, and the rules module decides from it whether saving is allowed and what is sent. The
 * position can come from dragging the preview, from the map page or from the line search, and all
 * three update the same preview state. Requests go through sendAddressChange, which runs the
 * follow-up work on success; pages are closed after it returns true. The outer component resolves
 * the parameters first, so the page itself can rely on having them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { sendToEachVendor } from '../../../../services/direct_analytics';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import type { MyAddress } from '../../../../models/address_model';
import type { JsonMap } from '../../../../models/json_reader';
import { PlaceSearch } from '../../../../platform/location/place_search';
import { PinMap, usePinMapController } from '../../../../platform/maps/pin_map';
import type { LatLng } from '../../../../platform/maps/pin_map_types';
import { useContainer, useRead, useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { RiderNoteProvider } from '../../../../provider/rider_note_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { RedButton } from '../../../components/buttons/filled_buttons';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { displayDialog } from '../../../components/dialogs/custom_dialog';
import { Header } from '../../../components/headers/header';
import { ChevronRightIcon } from '../../../components/icons/app_icons';
import { FlatTextInput } from '../../../components/text_inputs/flat_text_input';
import { Form, useFormState } from '../../../components/text_inputs/form';
import { LocationPhonenoTextInput } from '../../../components/text_inputs/phoneno_text_input';
import {
  TextEditingController,
  writeText,
} from '../../../components/text_inputs/text_editing_controller';
import { useControllerText } from '../../../components/text_inputs/use_controller_text';
import { AppText } from '../../../components/texts/app_text';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { showDeletedAndStartOver } from '../components/change_address';
import { PinHistoryIcon } from '../location_icons';
import {
  initialPreview,
  previewFromLineSearch,
  previewFromMapPage,
  previewIdle,
  previewMoved,
  previewMoveStarted,
  sameSpot,
  type PreviewMapState,
} from '../pin_map_rules';
import {
  acceptedNickname,
  addressToDelete,
  canSave,
  deletedEventValues,
  fileAddresses,
  hasSavablePhone,
  isNicknameFixed,
  reopenedParams,
  saveRequest,
  shownNickname,
  type AddressEditorParams,
  type AddressForm,
} from './address_editor_rules';

/**
 * Height before scaling. The map box and the pin's offset both derive from it, so changing it here
 * keeps the pin's foot at the middle of the map.
 */
const PREVIEW_HEIGHT = 250;

/**
 * Wait before the camera follows a position chosen on another page. The preview state already
 * holds the new position during it, so a save in that time sends the right coordinates.
 */
const CAMERA_DELAY_MS = 100;

function messageOf(reply: JsonMap): string {
  // A message that is missing or not a string, such as a list of errors, falls back to the general
  // text.
  return typeof reply.message === 'string' ? reply.message : 'Something went wrong';
}

/**
 * Sends one change of the saved addresses under the overlay and runs `onSuccess` before the
 * overlay closes. A refusal shows the server's text; a reply without a body (500 and above, no
 * reply) ends without an alert. True once the change is made.
 */
async function sendAddressChange(
  send: () => Promise<JsonMap | null>,
  onSuccess: () => Promise<void>,
): Promise<boolean> {
  const reply = await runRequest(
    async () => {
      // Catching here covers the request alone: a rejected call becomes null and ends like a reply
      // without a body. An error thrown by onSuccess is not caught at this point.
      const answer = await send().catch(() => null);
      if (answer?.status === 'success') await onSuccess();
      return { answer };
    },
    { overlay: true },
  );
  // A run that gave no result and a null answer both become null here, so one check handles them.
  const answer = reply?.answer ?? null;
  if (answer === null) return false;
  if (answer.status !== 'success') {
    // The alert is not awaited, so the caller learns of the refusal while the message is still
    // showing.
    void displayAlert({ title: 'Error', content: messageOf(answer) });
    return false;
  }
  return true;
}

/** Creates or changes one saved address: nickname, building text, line, phone and position. */
export function AddAddress() {
  const { params } = useScreen<'/addAddress'>();
  const location = useRead(LocationProvider);
  // Resolved once, on mount. Later changes to the holder, such as the removal of this very
  // address, do not alter what the open page works on.
  const [values] = useState(() => reopenedParams(params, (id) => location.getAddressById(id)));
  // Called on every render, also when the values are there, because hooks must keep their order;
  // the flag tells it whether the page has to close.
  const missing = useClosesWithoutValues(values === null);
  return values === null || missing ? null : <AddAddressPage params={values} />;
}

/**
 * Holds the editable state of the page. Its initial values are taken from params on the first
 * render, and params stay the reference for what counts as a change.
 */
function AddAddressPage({ params }: { params: AddressEditorParams }) {
  const { nav, services } = useScreen<'/addAddress'>();
  const container = useContainer();
  const location = useRead(LocationProvider);
  const user = useRead(UserProvider);
  const riderNotes = useWatch(RiderNoteProvider);
  const selectedNoteId = riderNotes.selectedNote?.id ?? null;
  const form = useFormState();
  const map = usePinMapController();
  const [client] = useState(() => PlaceSearch.fromEnv());
  // Fixed for the life of the page. Later moves go through the map controller, not through a new
  // start value.
  const [start] = useState<LatLng>(() => ({ latitude: params.lat, longitude: params.lng }));
  const [lineField] = useState(() => new TextEditingController(params.addressLine));
  const [buildingField] = useState(() => new TextEditingController(params.street ?? ''));
  const [phoneField] = useState(() => new TextEditingController(params.phoneNumber));
  // Subscribing to the three controllers re-renders the page on each edit, which keeps the save
  // button's state in step with the text.
  const [, line] = useControllerText(lineField);
  const [, building] = useControllerText(buildingField);
  const [, phone] = useControllerText(phoneField);
  const [nickname, setNickname] = useState(params.nickname);
  const [preview, setPreview] = useState<PreviewMapState>(() => initialPreview(start));
  // Mirrors the preview for callbacks that run between renders. While the map moves, the ref runs
  // ahead of the state; the two meet again at the next applyPreview.
  const current = useRef(preview);
  // Tells a late address lookup whether the page is still mounted.
  const open = useRef(true);
  useEffect(() => {
    // Set again on setup because an effect can be cleaned up and run anew on the same component,
    // which would otherwise leave the flag false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const applyPreview = useCallback((next: PreviewMapState) => {
    // The ref is written first, so a map event that arrives before the next render already builds
    // on this state.
    current.current = next;
    setPreview(next);
  }, []);

  // The coordinates come from the state, not the ref, so during a drag they remain those last
  // applied; resting the map brings them up to date.
  const values: AddressForm = {
    nickname,
    addressLine: line,
    building,
    phone,
    lat: preview.position.latitude,
    lng: preview.position.longitude,
    selectedNoteId,
  };
  const shown = shownNickname(nickname);

  const updateMap = (position: LatLng) => {
    setTimeout(() => {
      // The controller is awaited because a position may be chosen before the map has reported
      // that it is ready.
      void map.controller().then((controller) => controller.animateCamera(position));
    }, CAMERA_DELAY_MS);
  };

  // Runs when the map comes to rest. It publishes the position reached by dragging and, if the
  // rules name a spot to look up, fetches the address line for it.
  const onIdle = () => {
    const { state, lookup } = previewIdle(current.current);
    applyPreview(state);
    if (lookup === null) return;
    void client.addressAt(lookup.latitude, lookup.longitude).then((found) => {
      if (!open.current || !found?.addressLine) return;
      // A lookup can finish after the map has moved on or another page has set a new place. Its
      // line is written just when the preview still stands at the spot that was asked for, so an
      // old answer cannot replace a newer line.
      if (sameSpot(current.current.position, lookup)) writeText(lineField, found.addressLine);
    });
  };

  const refine = async () => {
    // Read from the ref, so the map page opens at the latest dragged position even if no render
    // has happened since.
    const { latitude, longitude } = current.current.position;
    const spot = await nav.pushForResult(
      '/addressMap',
      { lat: latitude, lng: longitude },
      'slide_from_bottom',
    );
    // Leaving the map page without a choice gives no spot, and then line, preview and camera stay
    // as they are.
    if (!spot) return;
    const position = { latitude: spot.lat, longitude: spot.lng };
    // The line and the position come from the same result and are set together, so a save cannot
    // pair the new line with the old coordinates.
    writeText(lineField, spot.addressLine);
    applyPreview(previewFromMapPage(current.current, position));
    updateMap(position);
  };

  const editLine = async () => {
    // The search opens with the line now in the field, which may differ from the one the page was
    // opened with.
    const place = await nav.pushForResult('/editAddressLine', { addressLine: lineField.text });
    if (!place) return;
    const position = { latitude: place.lat, longitude: place.lng };
    writeText(lineField, place.address);
    applyPreview(previewFromLineSearch(current.current, position));
    updateMap(position);
  };

  const chooseNickname = async () => {
    // The row is disabled for a fixed nickname as well; this check keeps the rule for any other
    // caller.
    if (isNicknameFixed(nickname)) return;
    const accepted = acceptedNickname(await nav.pushForResult('/addAddressNickname'));
    // Null means nothing usable was chosen, so the earlier nickname stays.
    if (accepted !== null) setNickname(accepted);
  };

  /** The saved addresses again, filed into the location holder; a failure changes nothing. */
  const getAddresses = async () => {
    // This runs as the follow-up of a save the server has already accepted. Errors end here, so a
    // failed reload does not undo that success for the user.
    try {
      const filed = fileAddresses(await services.address().getAddressFromDB());
      // A reply that cannot be filed leaves the holder's present lists in place instead of
      // emptying them.
      if (!filed) return;
      await location.setHomeAddress(filed.home);
      await location.setWorkAddress(filed.work);
      location.setAddresses(filed.others);
    } catch (error) {
      Console.print(String(error));
    }
  };

  const save = async () => {
    // The button can be active with an unusable phone number, so the number is checked again here.
    // Validating the form shows the message under the field, and nothing is sent.
    if (!hasSavablePhone(phone)) {
      form.validate();
      return;
    }
    const { address, extra } = saveRequest(values, params);
    const service = services.address();
    const saved = await sendAddressChange(
      () =>
        params.isEdit
          ? service.updateAddresstoDB(address, extra)
          : service.createAddresstoDB(address, extra),
      getAddresses,
    );
    if (!saved) return;
    if (params.isEdit) {
      // An edit closes the editor alone, back to the page that opened it.
      nav.pop();
      void displayAlert({ title: 'Success', content: 'Address updated successfully' });
      return;
    }
    // The selected note lives in a holder that outlasts this page. Clearing it after an add keeps
    // it from being attached to the next address.
    riderNotes.resetData();
    // Closes the editor and the search page below it: from host, /enterAddress, /addAddress the
    // user lands on host.
    nav.popCount(2);
    void displayAlert({ title: 'Success', content: 'Address added successfully' });
  };

  const sendDeletedEvent = (address: MyAddress) =>
    sendToEachVendor('address_deleted', deletedEventValues(address, user.id, Clock.now()));

  const remove = async () => {
    const id = params.id ?? '';
    // An address without an id is not looked up. The rules then decide from the page's own values
    // whether there is anything to delete, and without a target no dialog opens.
    const found = id === '' ? null : location.getAddressById(id);
    const target = addressToDelete(found, params, values);
    if (!target) return;
    const confirmed = await displayDialog(
      (close) => close(false),
      'Are you sure you want to delete this address',
      (close) => close(true),
      { content: 'Deleting this address is irreversible' },
    );
    // Anything but an explicit yes, including a dialog closed without an answer, leaves the
    // address alone.
    if (confirmed !== true) return;
    // Has to be read before the request, because removeAddress runs inside it. The earlier value
    // is handed to showDeletedAndStartOver along with the container.
    const removals = location.presentRemovals;
    const deleted = await sendAddressChange(
      () => services.address().deleteAddress(target),
      async () => {
        // Event and local removal wait for the server's success, so a refused delete leaves the
        // saved list untouched and reports nothing.
        sendDeletedEvent(target);
        await location.removeAddress(target);
      },
    );
    if (!deleted) return;
    // The callback is the plain ending: close the editor, then show the message. When the deleted
    // address was in use and the remaining one belongs to another hub, the user ends at the
    // dashboard instead.
    await showDeletedAndStartOver({ container, services }, removals, () => {
      nav.pop();
      return displayAlert({ title: 'Success', content: 'Address deleted successfully' });
    });
  };

  // The pin is a fixed overlay; the map moves beneath it. Its bottom offset is half the map's
  // height, 125 of 250 before scaling, so its foot marks the centre. It ignores touches so that
  // drags and taps reach the map. The address line is read-only and opens the search on a tap,
  // which keeps the text tied to a position.
  return (
    <SafeAreaView testID="add_address" style={styles.page} edges={['top']}>
      <Header
        testID="add_address.header"
        title={params.isEdit ? 'Edit address' : 'Add a new address'}
        rightText={params.isEdit ? 'Delete' : '    '}
        onRightTap={params.isEdit ? () => void remove() : undefined}
        onBack={() => {
          nav.pop();
          riderNotes.resetData();
        }}
      />
      <View style={{ height: h(PREVIEW_HEIGHT) }}>
        <PinMap
          testID="add_address.map"
          start={start}
          zoomEnabled
          onReady={map.onReady}
          onMoveStart={() => applyPreview(previewMoveStarted(current.current))}
          onMove={(target) => {
            // Moves come in quick succession, so they update the ref without a render; onIdle
            // publishes the final position.
            current.current = previewMoved(current.current, target);
          }}
          onIdle={onIdle}
          onPress={() => void refine()}
        />
        <View pointerEvents="none" style={[styles.pin, { bottom: h(PREVIEW_HEIGHT) / 2 }]}>
          <View style={{ opacity: preview.opacity }}>
            <PinHistoryIcon size={h(60)} color={AppColors.red} />
          </View>
        </View>
      </View>
      <ScrollView
        testID="add_address.scroll"
        keyboardShouldPersistTaps="handled"
        // iOS leaves the lower fields under the keyboard otherwise.
        automaticallyAdjustKeyboardInsets
      >
        <Pressable
          testID="add_address.refine_button"
          accessibilityRole="button"
          onPress={() => void refine()}
          style={[styles.refine, { paddingVertical: h(12) }]}
        >
          <AppText style={textStyle({ size: h(15), color: AppColors.red, weight: 500 })}>
            Refine on map
          </AppText>
        </Pressable>
        <AppText
          style={[
            textStyle({ size: h(18), color: AppColors.black, weight: 700 }),
            { paddingHorizontal: w(25), paddingVertical: h(16) },
          ]}
        >
          Confirm address
        </AppText>
        <Pressable
          testID="add_address.nickname_row"
          accessibilityRole="button"
          disabled={isNicknameFixed(nickname)}
          onPress={() => void chooseNickname()}
          style={[styles.nickname, { paddingHorizontal: w(25), paddingVertical: h(16) }]}
        >
          <AppText style={[textStyle({ size: w(16), color: AppColors.black }), styles.grow]}>
            Address nickname
          </AppText>
          <AppText
            testID="add_address.nickname"
            style={textStyle({
              size: w(16),
              color: shown === null ? AppColors.hintGrey : AppColors.black,
              weight: shown === null ? 400 : 500,
            })}
          >
            {shown ?? 'Choose one'}
          </AppText>
          {shown !== null ? <ChevronRightIcon size={w(18)} color={AppColors.black} /> : null}
        </Pressable>
        <FlatTextInput
          testID="add_address.building_input"
          controller={buildingField}
          hintText="Flat number/Building name (optional)"
        />
        <FlatTextInput
          testID="add_address.line_input"
          controller={lineField}
          hintText="Address line"
          readOnly
          onTap={() => void editLine()}
        />
        <Form form={form}>
          <LocationPhonenoTextInput testID="add_address.phone_input" controller={phoneField} />
        </Form>
        <View style={{ paddingHorizontal: w(25), paddingVertical: h(25) }}>
          <RedButton
            testID="add_address.save_button"
            text={params.isEdit ? 'Change' : 'Add address'}
            active={canSave(values, params)}
            onPressed={() => void save()}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The pin spans the full width so that alignItems can centre the icon; its vertical offset is set
 * inline because it depends on the scaled height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  pin: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  refine: {
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D6D6D6',
  },
  nickname: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: 0.5,
    borderColor: AppColors.border,
  },
  grow: { flex: 1 },
});
