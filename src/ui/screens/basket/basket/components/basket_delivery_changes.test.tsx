/*
 * Runs the basket's address, mode and phone changes on the holders of an app container, with the
 * brand and address services replaced by local fakes. setUp fills the shared basket, the location
 * and the kitchen, and hands back counters of the requests sent, so a test can check what changed
 * and also what was not asked. An address change starts after a frame and goes on through
 * promises, so a test calls it, awaits settle and then reads the holders. The pricing requests
 * never settle, so the tests see the state as it stands before a price arrives.
 */
import { fakeServices } from '../../../../../../test/fixtures/app_harness';
import { fakeBasketNav } from '../../../../../../test/fixtures/basket_nav';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { makeBasket, makeBasketBrand, makeMeal } from '../../../../../../test/fixtures/meals';
import { freshPrefs } from '../../../../../../test/prefs';
import { modals } from '../../../../../core/modal_store';
import { MyAddress } from '../../../../../models/address_model';
import { basketState } from '../../../../../models/basket_order_model';
import type { JsonMap } from '../../../../../models/json_reader';
import { Kitchen } from '../../../../../models/kitchen_model';
import { ResponseModel } from '../../../../../models/response_model';
import { RiderNote } from '../../../../../models/rider_note_res';
import { createAppContainer } from '../../../../../provider/app_container';
import { BrandListProvider } from '../../../../../provider/brand_list_provider';
import { flushFrames } from '../../../../../provider/frame_scheduler';
import { LocationProvider } from '../../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../../provider/ovenhall_provider';
import { UserProvider } from '../../../../../provider/user_provider';
import { setupLocator } from '../../../../../services/locator';
import { ModalHost } from '../../../../modal/modal_host';
import { BasketController } from '../basket_controller';
import {
  changeAddress,
  changeCustomAddress,
  changeDeliveryMode,
  changePhoneNumber,
  type DeliveryDeps,
} from './basket_delivery_changes';

beforeAll(setupLocator);
// The modal store outlives a single test, so a question or alert left open here could be found by
// the next test's text queries.
afterEach(() => act(() => modals.closeAll()));

const HUB = { id: 'hub-lekki', lat: 6.4474, lng: 3.4703 };
// About 1,130 m north of the hub: 5 minutes away.
const NEAR = new MyAddress({ addressLine: 'Near', lat: 6.45756, lng: 3.4703, id: 's1' });
/**
 * About 17 km north and 13 km west of the hub. The tests that pick it leave the polygon out, and
 * that makes the fake hub check refuse.
 */
const FAR = new MyAddress({ addressLine: 'Far away', lat: 6.6, lng: 3.35, id: 's2' });

/**
 * Leaving out polygon and passing null both mean a refusal. For addressReply they differ: left out
 * it is a success, null is returned as the reply itself, and an Error is thrown.
 */
async function setUp(
  options: { polygon?: JsonMap | null; addressReply?: JsonMap | null | Error } = {},
) {
  await freshPrefs();
  // The basket lives in a module's shared state, not in the container, so each setup replaces it.
  // Its single brand shows later whether the basket was kept or cleared.
  basketState.basketOrder = makeBasket([makeBasketBrand('b1', [makeMeal({ id: 'm1' })])]);
  const container = createAppContainer();
  const location = container.get(LocationProvider);
  location.position = { latitude: 6.45, longitude: 3.47 } as LocationProvider['position'];
  const present = new MyAddress({ addressLine: 'Home', lat: 6.44, lng: 3.47, id: 'h1' });
  present.phoneNumber = '08011111111';
  present.riderNoteId = 'n1';
  present.riderNote = new RiderNote({ id: 'n1', title: 'Gate', description: 'Blue gate' });
  location.presentAddress = present;
  // Index 0 picks NEAR and index 1 picks FAR. The present address is not listed, so either choice
  // goes to the hub check.
  location.addresses = [NEAR, FAR];
  await container.get(OvenhallProvider).setKitchen(new Kitchen(HUB));
  const sent = { priced: 0, polygon: 0, puts: [] as JsonMap[] };
  const brand = {
    getPolygonKitchenFromLatLng: async () => {
      sent.polygon += 1;
      const polygon = options.polygon === undefined ? null : options.polygon;
      return new ResponseModel({
        success: polygon !== null,
        data: { ovenhall_polygon: polygon },
      });
    },
    // Counts the request and leaves it pending, so priced says that a price was asked for, and no
    // late reply can change the state under test.
    calculateOrderFromDB: () => {
      sent.priced += 1;
      return new Promise<never>(() => {});
    },
    getOrderTypeFromDB: () => new Promise<never>(() => {}),
  };
  const address = {
    updateAddresstoDB: async (sentAddress: MyAddress) => {
      sent.puts.push(sentAddress.toJson());
      const reply =
        options.addressReply === undefined ? { status: 'success' } : options.addressReply;
      // Inside an async function the throw becomes a rejected promise, which is what the catch
      // around the save has to handle.
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  const services = fakeServices({ brand: () => brand, address: () => address });
  const controller = new BasketController(container, services, fakeBasketNav());
  render(<ModalHost />);
  const deps: DeliveryDeps = { controller, container, services };
  const closeSheet = jest.fn();
  // Each turn runs the waiting frame callbacks and then lets promises go on. One step queues the
  // next, so a callback queued by a promise in one turn is run in the following one; a single turn
  // would stop halfway through a change.
  const settle = async () => {
    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        flushFrames();
        await Promise.resolve();
      });
    }
  };
  return { deps, container, location, sent, closeSheet, settle, present };
}

describe("the basket's address", () => {
  it('a saved address the hub serves becomes the present one, with its travel time and a new price', async () => {
    const { deps, location, sent, closeSheet, settle, container } = await setUp({
      polygon: { id: 'poly-2', ovenhall_id: HUB.id },
    });
    // Only queues the change for the next frame, so the holders keep their old values until
    // settle.
    changeAddress(deps, 0, false, closeSheet);
    await settle();
    expect(location.presentAddress).toBe(NEAR);
    expect(container.get(OvenhallProvider).time).toBe(5);
    expect(container.get(BrandListProvider).polygonId).toBe('poly-2');
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(sent.priced).toBe(1);
    // The controller's value is copied from OvenhallProvider during the repricing, so this also
    // shows that the holder had its new time before the price was asked for.
    expect(deps.controller.getState().travelTime).toBe(5);
  });

  // Both taps queue a frame callback. The first sets changingAddress before it waits for anything,
  // so the second finds the flag up and returns, which leaves one hub request and one closing of
  // the sheet.
  it('a second tap while the hub check runs does nothing', async () => {
    const { deps, sent, closeSheet, settle } = await setUp({
      polygon: { id: 'poly-2', ovenhall_id: HUB.id },
    });
    changeAddress(deps, 0, false, closeSheet);
    changeAddress(deps, 0, false, closeSheet);
    await settle();
    expect(sent.polygon).toBe(1);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('the present address in the other mode switches the mode without a hub check', async () => {
    const { deps, sent, closeSheet, settle, container, present } = await setUp();
    // Listing the present address lets index 0 pick it. With delivery on and pick-up wanted,
    // addressStep answers 'switchMode', and that branch returns before the hub is asked.
    container.get(LocationProvider).addresses = [present];
    changeAddress(deps, 0, true, closeSheet);
    await settle();
    expect(sent.polygon).toBe(0);
    expect(container.get(UserProvider).pickupMode).toBe(true);
    expect(deps.controller.getState().isPickup).toBe(true);
    expect(sent.priced).toBe(1);
  });

  // The two ways into the same change; the custom flag selects the title of the question and
  // whether the point is recorded.
  it.each([
    ['a listed address', false, 'Are you sure you want to change your location?'],
    ['a point on the map', true, 'Are you sure you want to change your selected location?'],
  ])('%s outside the hub asks first; "NO" keeps everything', async (_, custom, title) => {
    const { deps, location, sent, closeSheet, settle, present } = await setUp();
    if (custom) changeCustomAddress(deps, FAR, false, closeSheet);
    else changeAddress(deps, 1, false, closeSheet);
    await settle();
    expect(await screen.findByText(title)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('NO')));
    await settle();
    expect(location.presentAddress).toBe(present);
    // A custom point is recorded only after a "YES" or a successful check, so a refusal has
    // nothing to undo.
    expect(location.customPosition).toBeNull();
    expect(basketState.basketOrder.brands).toHaveLength(1);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(sent.priced).toBe(0);
  });

  it('"YES" for a point on the map records it before the basket is cleared', async () => {
    const { deps, location, closeSheet, settle } = await setUp();
    changeCustomAddress(deps, FAR, true, closeSheet);
    await settle();
    await act(async () => fireEvent.press(await screen.findByText('YES')));
    await settle();
    expect(location.customPosition).toMatchObject({ latitude: 6.6, longitude: 3.35 });
    expect(location.customAddressLine).toBe('Far away');
    expect(location.presentAddress).toBe(FAR);
    // Accepts a cleared basket whether its brand list is missing or empty.
    expect(basketState.basketOrder.brands ?? []).toEqual([]);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });
});

describe("the basket's mode", () => {
  it('switching to delivery in group-order mode ends group mode and re-prices', async () => {
    const { deps, container, sent, settle } = await setUp();
    const user = container.get(UserProvider);
    await user.setPickupMode(true);
    await user.setGroupOrderMode(true);
    await act(() => changeDeliveryMode(deps, false));
    expect(user.pickupMode).toBe(false);
    expect(sent.priced).toBe(1);
    // Group mode ends in a frame callback, while the mode and the price request are done by the
    // time changeDeliveryMode resolves. That is why the first two are checked before settle and
    // this one after it.
    await settle();
    expect(user.groupOrderMode).toBe(false);
  });
});

describe("the basket's contact number", () => {
  it("sends the saved address's own rider note with the new number", async () => {
    const { deps, sent, location, settle } = await setUp();
    const closeDialog = jest.fn();
    await act(() => changePhoneNumber(deps, '08022222222', closeDialog));
    await settle();
    // The present address has the id 'h1', so phoneTarget chooses the server, and the note id must
    // travel with the number.
    expect(sent.puts).toEqual([expect.objectContaining({ rider_note_id: 'n1', id: 'h1' })]);
    expect(sent.puts[0]?.rider_note).toMatchObject({ description: 'Blue gate' });
    expect(location.presentAddress?.phoneNumber).toBe('08022222222');
    expect(await screen.findByText('Custom phone number updated')).toBeTruthy();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(sent.priced).toBe(1);
  });

  // Both cases end in the outcome undefined: a status other than 'success' returns it, and a
  // thrown error is caught and turned into it. The dialog still closes and the price is still
  // asked for.
  it.each([
    ['a refusal', { status: 'error', message: 'No' }],
    ['no reply', new Error('Network Error')],
  ])('%s: "Something went wrong", the device copy kept, priced anyway', async (_, reply) => {
    const { deps, sent, location } = await setUp({ addressReply: reply });
    const closeDialog = jest.fn();
    await act(() => changePhoneNumber(deps, '08022222222', closeDialog));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The device copy is written after a successful reply, so a failed save leaves the old number.
    expect(location.presentAddress?.phoneNumber).toBe('08011111111');
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(sent.priced).toBe(1);
  });

  it('an address not saved on the server changes on the device only, with no alert', async () => {
    const { deps, sent, location } = await setUp();
    // Without an id the target is the device and the outcome is false, for which phoneOutcomeAlert
    // gives null.
    location.presentAddress = new MyAddress({ addressLine: 'Pin', lat: 6.4, lng: 3.4 });
    await act(() => changePhoneNumber(deps, '08033333333', jest.fn()));
    expect(sent.puts).toEqual([]);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
