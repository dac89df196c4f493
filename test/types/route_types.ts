// Compile-time cases of the route table, checked by the type check only: each line under a
// `@ts-expect-error` must stay a type error, or the check fails.
import type { Nav, ScreenNav } from '../../src/core/navigation_ref';
import type { PickedPlace, RiderRatingResult } from '../../src/core/routes';

export function routeCases(
  nav: Nav,
  rider: ScreenNav<'/rateRider'>,
  basket: ScreenNav<'/basket'>,
): void {
  nav.push('/basket');
  nav.push('/trackOrder', { orderId: 'o1', isScheduled: false, isPreOrder: false });
  nav.push('/dashboard');
  // @ts-expect-error the tracking page needs its order
  nav.push('/trackOrder');
  // @ts-expect-error a parameter the page does not read
  nav.push('/orderHelp', { orderMode: 'delivery' });
  // @ts-expect-error checkout needs the id of the basket's values
  nav.replace('/checkout', {});
  // @ts-expect-error a page that carries nothing is given something
  nav.openOverDashboard('/orderProcessing', { orderId: 'o1' });

  const place: Promise<PickedPlace | undefined> = nav.pushForResult('/addressMap', {
    lat: 6.45,
    lng: 3.47,
  });
  // @ts-expect-error the map answers a place, not a text
  const text: Promise<string | undefined> = nav.pushForResult('/addressMap', { lat: 6, lng: 3 });
  void place;
  void text;

  const rating: RiderRatingResult = { ratingValue: 5, ratingDescription: 'Kind', editCount: 1 };
  rider.popWithResult(rating);
  // @ts-expect-error the rider page answers its rating
  rider.popWithResult(true);
  // @ts-expect-error the basket answers nothing
  basket.popWithResult(true);
  // @ts-expect-error the address-line page takes its line as `addressLine`
  rider.replaceWithResult(rating, '/editAddressLine', { address: 'Lekki' });
}
