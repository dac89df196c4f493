/*
 * Drives the address editor inside the app harness, from typed fields and taps to the recorded
 * service calls and the resulting page stack. The map is replaced by a component that draws
 * nothing, and the address service by one that answers from static fields. A test sets those
 * fields before it acts, and beforeEach restores them so that no reply or recorded call leaks into
 * the next test. The cases cover adding, editing, deleting, opening the map page and the restart
 * after the address in use is deleted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { rootNav } from '../../../../core/navigation_ref';
import type { RootStackParamList } from '../../../../core/routes';
import { Env } from '../../../../helpers/env';
import { MyAddress } from '../../../../models/address_model';
import type { JsonMap } from '../../../../models/json_reader';
import { Kitchen } from '../../../../models/kitchen_model';
import { ResponseModel } from '../../../../models/response_model';
import { setPinMapView } from '../../../../platform/maps/pin_map';
import type { PinMapProps } from '../../../../platform/maps/pin_map_types';
import { LocationProvider } from '../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { AddressService } from '../../../../services/address_service';
import { BrandService } from '../../../../services/brand_service';
import { AddAddress } from './add_address';

// The native map module is swapped for an empty component, so importing the page needs no native
// code.
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null }));

/** What a tap on the map last drawn runs. */
const drawnMap: { onPress?: () => void } = {};

/** The map stands still: ready at once, resting once. */
function StillMap({ onReady, onIdle, onPress }: PinMapProps) {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // Without a dependency list this runs after each render, so drawnMap holds the handler of the
  // latest render and not one closed over old values.
  useEffect(() => {
    drawnMap.onPress = onPress;
  });
  useEffect(() => {
    // The controller is handed over before the idle call, the order in which a real map becomes
    // usable and then rests. Its animateCamera resolves at once, so camera moves have no effect
    // here.
    onReady({ animateCamera: async () => undefined });
    onIdle();
    // Once, as a map rests once after it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * Null plays a reply without a body; an Error makes the call reject.
 */
type Reply = JsonMap | null | Error;

/** The address service with set replies; it records what it was sent. */
class FakeAddressService extends AddressService {
  /**
   * These are static because the harness gets the service from a factory, so the tests never hold
   * the instance the page talks to.
   */
  static sent: { method: string; body: JsonMap }[] = [];
  static reply: Reply = { status: 'success', message: 'Address saved' };
  static list: Reply = { status: 'success', data: [] };

  private static answer(reply: Reply): Promise<JsonMap | null> {
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }

  /**
   * The extra fields are spread last and win over the address's own. The id is taken out, so a
   * POST is recorded without one, while PUT and DELETE keep it.
   */
  override createAddresstoDB(address: MyAddress, extra: JsonMap = {}) {
    const body = { ...address.toJson(), ...extra };
    delete body.id;
    FakeAddressService.sent.push({ method: 'POST', body });
    return FakeAddressService.answer(FakeAddressService.reply);
  }

  override updateAddresstoDB(address: MyAddress, extra: JsonMap = {}) {
    FakeAddressService.sent.push({ method: 'PUT', body: { ...address.toJson(), ...extra } });
    return FakeAddressService.answer(FakeAddressService.reply);
  }

  override deleteAddress(address: MyAddress) {
    FakeAddressService.sent.push({ method: 'DELETE', body: { ...address.toJson() } });
    return FakeAddressService.answer(FakeAddressService.reply);
  }

  override getAddressFromDB() {
    return FakeAddressService.answer(FakeAddressService.list);
  }
}

const ADD: RootStackParamList['/addAddress'] = {
  addressLine: '45 Allen Avenue, Ikeja',
  nickname: null,
  isEdit: false,
  lat: 6.6018,
  lng: 3.3515,
  phoneNumber: '',
};

const EDITED: RootStackParamList['/addAddress'] = {
  ...ADD,
  isEdit: true,
  nickname: 'Studio',
  phoneNumber: '08011112222',
};

/**
 * Puts the search page under the editor as in the add flow. A successful add closes two pages and
 * so ends at "host", while a delete closes one and ends at "/enterAddress".
 */
async function openEditor(params = ADD) {
  const app = await renderInApp(<></>, {
    pages: { '/addAddress': AddAddress },
    services: { address: () => new FakeAddressService() },
  });
  act(() => {
    rootNav.push('/enterAddress');
    rootNav.push('/addAddress', params);
  });
  await screen.findByTestId('add_address');
  return app;
}

beforeEach(() => {
  // The maps URL points back at this machine, so an address lookup set up from these values
  // reaches no outside service.
  Env.load({ GOOGLE_MAPS_URL: 'http://127.0.0.1:9/', GOOGLE_PLACES_API_KEY: 'k' });
  setPinMapView(StillMap);
  FakeAddressService.sent = [];
  FakeAddressService.reply = { status: 'success', message: 'Address saved' };
  FakeAddressService.list = { status: 'success', data: [] };
});
afterEach(() => setPinMapView(null));

const save = () => fireEvent.press(screen.getByTestId('add_address.save_button'));

describe('AddAddress', () => {
  it('adds with the building text, files the reload and lands where the search was opened', async () => {
    // This is the list the editor loads after the save; its "work" entry has to end up as the
    // holder's work address.
    FakeAddressService.list = {
      status: 'success',
      data: [{ id: 'w', name: 'work', address: 'VI', lat: '6.43', lng: '3.41' }],
    };
    const app = await openEditor();
    fireEvent.changeText(screen.getByTestId('add_address.building_input'), 'Block C');
    // Ten digits without the leading zero are typed, and the body below is expected to carry the
    // eleven-digit form.
    fireEvent.changeText(screen.getByTestId('add_address.phone_input'), '8011112222');
    save();
    await screen.findByText('Address added successfully');
    expect(FakeAddressService.sent).toEqual([
      {
        method: 'POST',
        body: expect.objectContaining({
          name: 'Other',
          phone_number: '08011112222',
          street_number: 'Block C',
        }),
      },
    ]);
    expect(app.container.get(LocationProvider).workAddress?.id).toBe('w');
    expect(app.stack()).toEqual(['host']);
  });

  // The last value of a row tells whether an alert is due. A null reply and a rejected call end
  // alike, because sendAddressChange turns the rejection into null.
  it.each([
    ['a refusal shows its message', { status: 'error', message: 'Too many addresses' }, true],
    ['a reply without a body shows nothing', null, false],
    ['a server error shows nothing', new Error('HTTP 500'), false],
  ])('keeps the page open when %s', async (_what, reply, alerted) => {
    FakeAddressService.reply = reply;
    const app = await openEditor({ ...ADD, phoneNumber: '08011112222' });
    save();
    // Waiting for the recorded call comes first; otherwise the check for a missing alert could
    // pass before anything was sent.
    await waitFor(() => expect(FakeAddressService.sent).toHaveLength(1));
    if (alerted) await screen.findByText('Too many addresses');
    else await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    expect(app.page().name).toBe('/addAddress');
  });

  it('saves even when the reload of the list fails', async () => {
    // The reload runs after the server has accepted the address, so its failure must not hide the
    // success message.
    FakeAddressService.list = new Error('no reply');
    await openEditor({ ...ADD, phoneNumber: '08011112222' });
    save();
    await screen.findByText('Address added successfully');
  });

  it.each([
    ['a short number', '080111'],
    ['a pasted "+234" form', '+234801112'],
    ['a number with dashes', '0801-112-22'],
  ])(
    'keeps "Change" off until something changes, and shows the phone message on %s',
    async (_what, typed) => {
      await openEditor({
        ...ADD,
        isEdit: true,
        nickname: 'home',
        id: 'h',
        phoneNumber: '08011112222',
        street: 'Flat 2',
      });
      expect(screen.getByText('Home')).toBeTruthy();
      const button = screen.getByTestId('add_address.save_button');
      // The disabled state is read from whichever of the two accessibility props the rendered
      // element carries.
      expect(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']).toBe(true);
      // Each typed value differs from the stored phone, which turns the button on. The press then
      // reaches the phone check, which shows the message and stops before any call.
      fireEvent.changeText(screen.getByTestId('add_address.phone_input'), typed);
      save();
      await screen.findByText('Enter a valid phone number');
      expect(FakeAddressService.sent).toEqual([]);
    },
  );

  it("deletes by the page's own values when the holder does not know the id", async () => {
    // No saved address has this id, so the lookup in the holder finds nothing and the target is
    // built from the page's parameters and fields.
    const app = await openEditor({ ...EDITED, id: 'gone' });
    fireEvent.press(screen.getByTestId('add_address.header.right_button'));
    await screen.findByText('Deleting this address is irreversible');
    fireEvent.press(screen.getByTestId('dialog.yes_button'));
    await screen.findByText('Address deleted successfully');
    expect(FakeAddressService.sent).toEqual([
      { method: 'DELETE', body: expect.objectContaining({ id: 'gone', address: ADD.addressLine }) },
    ]);
    expect(app.stack()).toEqual(['host', '/enterAddress']);
  });

  // Both ways in run the same handler, so they must open the same page with the same position and
  // transition.
  it.each([
    [
      'the "Refine on map" bar',
      () => fireEvent.press(screen.getByTestId('add_address.refine_button')),
    ],
    ['a tap on the map', () => act(() => drawnMap.onPress?.())],
  ])('slides the map page up from the bottom at the address for %s', async (_what, open) => {
    const app = await openEditor();
    open();
    await waitFor(() => expect(app.page().name).toBe('/addressMap'));
    expect(app.page()).toMatchObject({
      params: { lat: ADD.lat, lng: ADD.lng },
      transition: 'slide_from_bottom',
    });
  });

  it("restarts at the dashboard when the address in use is deleted and the device's lies with another hub", async () => {
    // The hub found for the device's position is "hub-lekki", while the kitchen set below is
    // "hub-yaba". That difference makes the deletion end in a restart and not in a plain step
    // back.
    class OtherHub extends BrandService {
      override getPolygonKitchenFromLatLng() {
        const polygon = { id: 'lekki', ovenhall_id: 'hub-lekki' };
        return Promise.resolve(
          new ResponseModel({
            success: true,
            data: { status: 'success', ovenhall_polygon: polygon },
          }),
        );
      }
    }
    const studio = new MyAddress({
      id: 'address-studio',
      addressLine: ADD.addressLine,
      lat: 6.5,
      lng: 3.37,
    });
    const device = new MyAddress({ addressLine: '12 Admiralty Way', lat: 6.4474, lng: 3.4703 });
    const app = await renderInApp(<></>, {
      pages: { '/addAddress': AddAddress },
      services: { address: () => new FakeAddressService(), brand: () => new OtherHub() },
      // The holder is filled before the editor opens, because the editor looks up its address by
      // id once, when it mounts. The studio is both saved and in use, and the device's address is
      // what remains after it is deleted.
      async prepare(container) {
        const location = container.get(LocationProvider);
        location.addresses = [studio];
        location.currentAddress = device;
        location.presentAddress = studio;
        await container.get(OvenhallProvider).setKitchen(new Kitchen({ id: 'hub-yaba' }));
      },
    });
    act(() => {
      rootNav.push('/savedAddresses');
      rootNav.push('/addAddress', { ...EDITED, id: 'address-studio' });
    });
    await screen.findByTestId('add_address');
    fireEvent.press(screen.getByTestId('add_address.header.right_button'));
    await screen.findByText('Deleting this address is irreversible');
    fireEvent.press(screen.getByTestId('dialog.yes_button'));
    // The message has to be acknowledged before the stack is replaced by the dashboard.
    fireEvent.press(await screen.findByTestId('alert.ok_button'));
    await act(async () => {
      await Promise.resolve();
    });
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
    // toBe asks for the very object set as the current address, not an equal copy.
    expect(app.container.get(LocationProvider).presentAddress).toBe(device);
  });

  it('lets iOS scroll the focused field above the keyboard', async () => {
    await openEditor();
    expect(screen.getByTestId('add_address.scroll').props).toMatchObject({
      automaticallyAdjustKeyboardInsets: true,
    });
  });

  it('keeps "Delete" inert for an address without an id', async () => {
    await openEditor({ ...EDITED, id: null });
    fireEvent.press(screen.getByTestId('add_address.header.right_button'));
    // Pending work is flushed first, so the missing dialog means that none was opened and not that
    // it was still on its way.
    await act(async () => undefined);
    expect(screen.queryByText('Deleting this address is irreversible')).toBeNull();
  });
});
