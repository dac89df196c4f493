import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { MyAddress } from '../../../../models/address_model';
import { BasketBrand } from '../../../../models/basket_brand_model';
import { basketState } from '../../../../models/basket_order_model';
import { Kitchen } from '../../../../models/kitchen_model';
import { ResponseModel } from '../../../../models/response_model';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { modals } from '../../../../core/modal_store';
import { flushFrames } from '../../../../provider/frame_scheduler';
import type { HolderContainer } from '../../../../provider/holder_container';
import { LocationProvider } from '../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { AddressService } from '../../../../services/address_service';
import { BrandService } from '../../../../services/brand_service';
import type { JsonMap } from '../../../../models/json_reader';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { LocationPage } from './location_bottom_sheet';

jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null }));

const HUB = 'hub-lekki';
const position = new MyAddress({ addressLine: '12 Admiralty Way', lat: 6.4474, lng: 3.4703 });
const work = new MyAddress({
  id: 'address-work',
  nickname: 'work',
  addressLine: '24 Adeola Odeku',
  lat: 6.4302,
  lng: 3.4183,
});
const studio = new MyAddress({
  id: 'address-studio',
  nickname: 'Studio',
  addressLine: '290 Herbert Macaulay',
  lat: 6.5095,
  lng: 3.3711,
});
const gym = new MyAddress({
  id: 'address-gym',
  nickname: 'Gym',
  addressLine: '1 Gym',
  lat: 6.45,
  lng: 3.45,
});

type Reply = ResponseModel | Error;

class FakeBrandService extends BrandService {
  static sent: JsonMap[] = [];
  static reply: Reply = new ResponseModel({ success: true, data: {} });

  override getPolygonKitchenFromLatLng(ovenhallId: string, lat: string, lng: string) {
    FakeBrandService.sent.push({ ovenhallId, lat, lng });
    const reply = FakeBrandService.reply;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }
}

const polygon = (id: string, hubId: string) =>
  new ResponseModel({
    success: true,
    data: { status: 'success', ovenhall_polygon: { id, ovenhall_id: hubId } },
  });

class FakeAddressService extends AddressService {
  static reply: JsonMap | null = { status: 'success' };
  override deleteAddress() {
    return Promise.resolve(FakeAddressService.reply);
  }
}

async function prepare(container: HolderContainer) {
  const location = container.get(LocationProvider);
  location.locationString = position.addressLine;
  location.permission = true;
  location.currentAddress = position;
  location.presentAddress = position;
  location.workAddress = work;
  location.addresses = [studio, gym];
  const user = container.get(UserProvider);
  user.token = 'token';
  user.pickupMode = false;
  await container
    .get(OvenhallProvider)
    .setKitchen(new Kitchen({ id: HUB, lat: 6.4474, lng: 3.4703 }));
  const basket = container.get(BasketOrderProvider).basketOrderProvider;
  basket.brands = [new BasketBrand({ id: 'brand-suya', name: 'Suya Spot', meals: [] })];
  basket.subtotal = 5000;
  basketState.basketOrder = basket;
}

async function openPage() {
  const close = jest.fn();
  const app = await renderInApp(<LocationPage close={close} />, {
    prepare,
    services: { brand: () => new FakeBrandService(), address: () => new FakeAddressService() },
  });
  return { app, close };
}

const tap = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => flushFrames());
};
const confirmActive = () =>
  !screen.getByTestId('location_page.confirm').props.accessibilityState?.disabled;
const confirm = async () => {
  tap('location_page.confirm');
  await act(async () => {
    flushFrames();
    await Promise.resolve();
  });
};

beforeEach(() => {
  FakeBrandService.sent = [];
  FakeBrandService.reply = polygon('victoria-island', HUB);
  FakeAddressService.reply = { status: 'success' };
});

describe('LocationPage', () => {
  it('opens inactive; re-tapping the chosen row keeps it so, another row or mode enables it', async () => {
    await openPage();
    expect(confirmActive()).toBe(false);
    tap('location_sheet.current_row');
    expect(confirmActive()).toBe(false);
    tap('location_page.delivery');
    expect(confirmActive()).toBe(false);
    tap('location_page.pickup');
    expect(confirmActive()).toBe(true);
    expect(screen.getByText('Confirm for nearby pick up locations')).toBeTruthy();
  });

  it('stores only the mode for the same address, without asking the back end', async () => {
    const { app, close } = await openPage();
    tap('location_page.pickup');
    await confirm();
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(FakeBrandService.sent).toEqual([]);
    expect(app.container.get(UserProvider).pickupMode).toBe(true);
  });

  it('keeps the basket for a point of the same hub, with the travel time and zone', async () => {
    const { app, close } = await openPage();
    tap('location_sheet.work');
    await confirm();
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(FakeBrandService.sent).toEqual([{ ovenhallId: HUB, lat: '6.4302', lng: '3.4183' }]);
    expect(app.container.get(LocationProvider).presentAddress).toBe(work);
    expect(app.container.get(BrandListProvider).polygonId).toBe('victoria-island');
    expect(app.container.get(OvenhallProvider).time).toBeGreaterThan(0);
    expect(app.container.get(BasketOrderProvider).basketOrderProvider.brands).toHaveLength(1);
  });

  it.each([
    ['another hub', () => polygon('yaba', 'hub-yaba')],
    ['a refused check', () => new ResponseModel({ success: false, data: { status: 'error' } })],
  ])(
    'asks before emptying the basket for %s: "NO" keeps everything, "YES" restarts',
    async (_n, reply) => {
      FakeBrandService.reply = reply();
      const { app, close } = await openPage();
      tap('location_sheet.saved.0');
      await confirm();
      await screen.findByText('Are you sure you want to change your location?');
      fireEvent.press(screen.getByTestId('dialog.no_button'));
      await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
      expect(close).not.toHaveBeenCalled();
      expect(app.container.get(LocationProvider).presentAddress).toBe(position);

      await confirm();
      await screen.findByText('Are you sure you want to change your location?');
      fireEvent.press(screen.getByTestId('dialog.yes_button'));
      await act(async () => {
        await Promise.resolve();
        flushFrames();
      });
      await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
      expect(app.page().params).toEqual({ tab: 0 });
      expect(app.container.get(LocationProvider).presentAddress).toBe(studio);
      expect(app.container.get(BasketOrderProvider).basketOrderProvider.brands ?? []).toHaveLength(
        0,
      );
      expect(basketState.basketOrder.brands).toEqual([]);
    },
  );

  it('ends a pre-order with the basket it empties at another hub', async () => {
    FakeBrandService.reply = polygon('yaba', 'hub-yaba');
    const { app } = await openPage();
    const platter = app.container.get(PlatterProvider);
    act(() => {
      basketState.basketOrder.brands = [
        new BasketBrand({ id: 'brand-platter', name: 'Party Platters', preorder: true, meals: [] }),
      ];
      platter.activate();
      platter.setSchedule('2026-01-02 00:00:00', '10:00 - 11:00 AM');
    });
    tap('location_sheet.saved.0');
    await confirm();
    fireEvent.press(await screen.findByTestId('dialog.yes_button'));
    await act(async () => {
      await Promise.resolve();
      flushFrames();
    });
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
    expect([platter.hasPlatter, platter.hasSchedule, platter.platterTime]).toEqual([
      false,
      false,
      null,
    ]);
  });

  it('restarts without asking when the basket is empty', async () => {
    FakeBrandService.reply = polygon('yaba', 'hub-yaba');
    const { app } = await openPage();
    act(() => {
      basketState.basketOrder.brands = [];
    });
    tap('location_sheet.saved.0');
    await confirm();
    await act(async () => {
      await Promise.resolve();
      flushFrames();
    });
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('takes a sheet it was opened from away when it restarts at the dashboard', async () => {
    FakeBrandService.reply = polygon('yaba', 'hub-yaba');
    const { app } = await openPage();
    act(() => {
      basketState.basketOrder.brands = [];
      void ModalWrapper.bottomSheet<void>(() => null, { name: 'schedule_details' });
    });
    expect(modals.isOpenNamed('schedule_details')).toBe(true);
    tap('location_sheet.saved.0');
    await confirm();
    await act(async () => {
      await Promise.resolve();
      flushFrames();
    });
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
    expect(modals.isOpenNamed('schedule_details')).toBe(false);
  });

  it('checks and asks once for a double tap on "Confirm"', async () => {
    FakeBrandService.reply = polygon('yaba', 'hub-yaba');
    await openPage();
    tap('location_sheet.saved.0');
    fireEvent.press(screen.getByTestId('location_page.confirm'));
    fireEvent.press(screen.getByTestId('location_page.confirm'));
    await act(async () => {
      flushFrames();
      await Promise.resolve();
    });
    await screen.findByText('Are you sure you want to change your location?');
    await act(async () => {
      await Promise.resolve();
    });
    expect(FakeBrandService.sent).toHaveLength(1);
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
  });

  it('changes nothing and stays open when the check gets no reply', async () => {
    FakeBrandService.reply = new Error('HTTP 500');
    const { app, close } = await openPage();
    tap('location_sheet.work');
    await confirm();
    await waitFor(() => expect(FakeBrandService.sent).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading_overlay')).toBeNull());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(close).not.toHaveBeenCalled();
    expect(app.container.get(LocationProvider).presentAddress).toBe(position);
  });

  it('drops a chosen saved row that left the list instead of serving the address now at its place', async () => {
    const { app } = await openPage();
    tap('location_sheet.saved.0');
    expect(confirmActive()).toBe(true);
    await act(() => app.container.get(LocationProvider).removeAddress(studio));
    // Gym now sits at index 0; the choice must not move onto it.
    await waitFor(() => expect(confirmActive()).toBe(false));
    tap('location_page.pickup');
    await confirm();
    expect(FakeBrandService.sent).toEqual([]);
  });

  /** Slides saved row `index` open, taps its delete and says yes. */
  const deleteSaved = async (index: number) => {
    fireEvent(screen.getByTestId(`location_sheet.saved.${index}`), 'layout', {
      nativeEvent: { layout: { width: 374, height: 54 } },
    });
    fireEvent.press(screen.getByTestId(`location_sheet.saved.${index}.delete`));
    await screen.findByText('Are you sure you want to delete this address');
    fireEvent.press(screen.getByTestId('dialog.yes_button'));
  };

  describe.each([
    ['another hub serves the address left, so the app starts over there', 'other', true],
    ['the same hub serves it, so the basket stays', 'same', false],
    ['the check gets no reply, so nothing more changes', 'none', false],
  ])('deleting the address in use: %s', (_case, check, startsOver) => {
    it('follows the check of the address that takes its place', async () => {
      FakeBrandService.reply =
        check === 'other'
          ? polygon('lekki', 'hub-other')
          : check === 'same'
            ? polygon('lekki', HUB)
            : new Error('offline');
      const { app } = await openPage();
      const location = app.container.get(LocationProvider);
      const before = app.stack();
      act(() => {
        location.presentAddress = studio;
      });
      await deleteSaved(0);
      fireEvent.press(await screen.findByTestId('alert.ok_button'));
      await act(async () => {
        await Promise.resolve();
        flushFrames();
      });
      expect(FakeBrandService.sent.map((sent) => sent.lat)).toEqual(['6.4474']);
      expect(location.presentAddress).toBe(position);
      if (startsOver) {
        await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
      } else {
        expect(app.stack()).toEqual(before);
      }
      expect(basketState.basketOrder.brands ?? []).toHaveLength(startsOver ? 0 : 1);
    });
  });

  it('checks nothing when the address deleted is not the one in use', async () => {
    await openPage();
    await deleteSaved(1);
    fireEvent.press(await screen.findByTestId('alert.ok_button'));
    await act(async () => {
      await Promise.resolve();
      flushFrames();
    });
    expect(FakeBrandService.sent).toEqual([]);
  });

  it("shows the server's message when a delete is refused and keeps the address", async () => {
    FakeAddressService.reply = { status: 'error', message: 'Address is in use' };
    const { app } = await openPage();
    await deleteSaved(1);
    await screen.findByText('Address is in use');
    expect(app.container.get(LocationProvider).addresses).toContain(gym);
  });
});
