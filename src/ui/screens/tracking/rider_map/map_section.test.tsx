/*
 * Renders the delivery and pickup maps inside the app and reads what they draw as plain text.
 * Before each test the live documents, map view, rider icon maker and directions fetcher are
 * replaced, so a rider position written with setDocument travels through the subscription, the
 * icon step and two route requests and comes out as marker and line texts. Camera moves and route
 * requests collect in module-level arrays, and a test can swap the answer function to steer later
 * replies. The setup must therefore run before a map is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { riderMapOrders } from '../../../../../dev-backend/seed_rider_map';
import { renderInApp, renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { createAppContainer } from '../../../../provider/app_container';
import { TrackOrderMap } from '../track_order_map/track_order_map';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import type { DirectionsResult } from '../../../../platform/maps/directions';
import { setDirectionsFetcher } from '../../../../platform/maps/directions';
import { setLauncher } from '../../../../platform/launcher/launcher';
import { RecordingLauncher } from '../../../../platform/launcher/recording_launcher';
import { setRiderIconMaker } from '../../../../platform/maps/rider_icon';
import {
  setRouteMapView,
  type LatLng,
  type RouteMapProps,
} from '../../../../platform/maps/route_map';
import { setLiveDocuments } from '../../../../services/live_documents/live_documents';
import { MemoryDocuments } from '../../../../services/live_documents/memory_documents';
import { MapSection } from './map_section';

const RIDER = 'rider-tunde';
/**
 * Taken by position: the seed has to return the delivery order first and the pickup order second.
 */
const [DELIVERY, PICKUP] = riderMapOrders('user-ada') as JsonMap[];
/**
 * HUB and OFFICE repeat the hub and customer points of the seeded delivery order, so a change to
 * the seed must also be made here and in the literal texts below.
 */
const HUB = { latitude: 6.4474, longitude: 3.4703 };
const OFFICE = { latitude: 6.4302, longitude: 3.4183 };
/**
 * Both flags and a rider id are needed before a map follows the rider; the tests break one of the
 * three to stay on the plain route.
 */
const dispatched = {
  kitchen_dispatched: true,
  rider_assigned: true,
  rider: { id: RIDER, first_name: 'Tunde', last_name: 'Bakare', phone_number: '08030000001' },
};

let documents: MemoryDocuments;
/**
 * Holds fitted boxes and centre moves in one list, so an exact comparison also shows that no other
 * camera move happened.
 */
let fits: string[];
let asked: { id: string; origin: LatLng; destination: LatLng }[];
let answer: (origin: LatLng, destination: LatLng) => DirectionsResult;

/** A map that writes its markers and lines out as texts. */
function WrittenMap({ markers, lines, onReady, onPress, testID }: RouteMapProps) {
  React.useEffect(() => {
    onReady({
      // The box is written as south-west/north-east, so the customer and hub give
      // 6.4302,3.4183/6.4474,3.4703; the padding is not recorded.
      fitBounds: async (sw, ne) =>
        void fits.push(`${sw.latitude},${sw.longitude}/${ne.latitude},${ne.longitude}`),
      animateTo: async (c) => void fits.push(`centre ${c.latitude},${c.longitude}`),
    });
    // Once, like a created map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A line's text ends in its point count, so a two-point route ends in 2 and an emptied one in 0.
  return (
    <View testID={testID} onTouchEnd={onPress}>
      {markers.map((m) => (
        <Text
          key={m.id}
        >{`marker ${m.id} ${m.position.latitude},${m.position.longitude} ${m.rotation}`}</Text>
      ))}
      {lines.map((l) => (
        <Text key={l.id}>{`line ${l.id} ${l.colour} ${l.points.length}`}</Text>
      ))}
    </View>
  );
}

const route = (points: LatLng[]): DirectionsResult => ({ kind: 'route', points, errorMessage: '' });

beforeEach(() => {
  documents = new MemoryDocuments();
  setLiveDocuments(documents);
  setRouteMapView(WrittenMap);
  setRiderIconMaker(async (height) => ({ source: { uri: 'rider' }, width: height, height }));
  fits = [];
  asked = [];
  // The default reply is a straight line of two points, which is where the 2 in the expected line
  // texts comes from.
  answer = (origin, destination) => route([origin, destination]);
  setDirectionsFetcher(async (origin, destination) => {
    // Recorded before the wait, so the list keeps the order of asking, not of answering. The
    // fetcher is not given the route id, so requests are told apart by their end points.
    asked.push({ id: '', origin, destination });
    // The reply is worked out before the wait, so swapping the answer later does not alter a
    // request already on its way.
    const reply = answer(origin, destination);
    // A reply comes over the network, not in the same tick.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return reply;
  });
});
afterEach(() => {
  setLiveDocuments(null);
  setRouteMapView(null);
  setRiderIconMaker(null);
  // Only the pickup test sets a launcher and the setup does not replace it, so without this reset
  // it would stay in place for the tests that follow.
  setLauncher(null);
});

/**
 * The merge is shallow: a given rider replaces the whole rider object, which is how one case ends
 * up without an id.
 */
const order = (json: JsonMap, fields: JsonMap = {}) =>
  BasketOrderModel.fromTrackJson({ ...json, ...fields }, 'user-ada');

/** The map section over a live order that the test replaces, as the tracking page would. */
async function show(json: JsonMap, fields: JsonMap = {}) {
  const page: { setOrder?: (next: BasketOrderModel) => void } = {};
  function Page() {
    const [current, set] = React.useState(() => order(json, fields));
    React.useEffect(() => {
      page.setOrder = set;
    }, []);
    return <MapSection order={current} />;
  }
  const app = await renderInApp(<Page />);
  // Builds on the original json, not on the previous order, so earlier fields must be passed
  // again, as the subscription test does with the dispatched ones.
  const rerender = (next: JsonMap) => act(() => page.setOrder?.(order(json, next)));
  return { app, rerender };
}

const text = (pattern: RegExp) => screen.queryByText(pattern);

describe('the delivery map', () => {
  it.each([
    ['prepared, no rider yet', {}],
    ['a rider assigned but not dispatched', { ...dispatched, kitchen_dispatched: false }],
    // No rider id: nothing to follow.
    ['dispatched with a rider that has no id', { ...dispatched, rider: { first_name: 'Tunde' } }],
  ])('%s: the grey hub-to-customer route, both points in view', async (_, fields) => {
    await show(DELIVERY, fields);
    await screen.findByText('line Kitchen - User #95989A 2');
    expect(text(/marker User 6.4302,3.4183/)).not.toBeNull();
    expect(text(/marker Kitchen 6.4474,3.4703/)).not.toBeNull();
    expect(screen.queryByTestId('track_map_panel.waiting')).toBeNull();
    expect(fits).toEqual(['6.4302,3.4183/6.4474,3.4703']);
    expect(documents.listenerCount('rider_locations', RIDER)).toBe(0);
  });

  it('waits for the first position, then draws the rider with the trip behind and ahead', async () => {
    await show(DELIVERY, dispatched);
    expect(await screen.findByTestId('track_map_panel.waiting')).toBeTruthy();
    expect(text(/marker f/)).toBeNull();
    // The panel also reads texts of numbers, so '270' becomes the rotation 270.
    act(() =>
      documents.setDocument('rider_locations', RIDER, { lat: '6.44', lng: '3.46', bearing: '270' }),
    );
    await screen.findByText('marker f 6.44,3.46 270');
    await screen.findByText('line Kitchen - Rider #47AF30 2');
    await screen.findByText('line Rider - User #95989A 2');
    expect(text(/Kitchen - User/)).toBeNull();
    expect(screen.queryByTestId('track_map_panel.waiting')).toBeNull();
    // The order is that of riderRoutes: rider to customer, then hub to rider. No hub-to-customer
    // request comes first, because the map follows from its first render.
    expect(asked.map((a) => [a.origin, a.destination])).toEqual([
      [{ latitude: 6.44, longitude: 3.46 }, OFFICE],
      [HUB, { latitude: 6.44, longitude: 3.46 }],
    ]);
    // The panel keeps the customer and the hub in view, not the rider.
    expect(fits).toEqual(['6.4302,3.4183/6.4474,3.4703']);
  });

  it('empties a line the service has no route for, and keeps one whose request failed', async () => {
    await show(DELIVERY, dispatched);
    act(() =>
      documents.setDocument('rider_locations', RIDER, { lat: 6.44, lng: 3.46, bearing: 0 }),
    );
    // Both lines must be drawn before the answers change, or there would be no earlier line to
    // keep.
    await screen.findByText('line Kitchen - Rider #47AF30 2');
    await screen.findByText('line Rider - User #95989A 2');
    // The hub-to-rider request gets an empty route, stored as 0 points; the rider-to-customer
    // request fails in transport, which returns before storing and leaves the 2 points.
    answer = (origin) =>
      origin.latitude === HUB.latitude
        ? { kind: 'route', points: [], errorMessage: 'No route' }
        : { kind: 'transport' };
    act(() =>
      documents.setDocument('rider_locations', RIDER, { lat: 6.439, lng: 3.45, bearing: 0 }),
    );
    await screen.findByText('marker f 6.439,3.45 0');
    await screen.findByText('line Kitchen - Rider #47AF30 0');
    expect(text(/line Rider - User #95989A 2/)).not.toBeNull();
  });

  it('keeps the last rider position through a document that is gone or unreadable', async () => {
    await show(DELIVERY, dispatched);
    act(() =>
      documents.setDocument('rider_locations', RIDER, { lat: 6.44, lng: 3.46, bearing: 0 }),
    );
    await screen.findByText('marker f 6.44,3.46 0');
    // One coordinate that is not a number makes the whole reading null, so neither the marker nor
    // the routes are updated.
    act(() =>
      documents.setDocument('rider_locations', RIDER, { lat: 'north', lng: 3.4, bearing: 0 }),
    );
    act(() => documents.deleteDocument('rider_locations', RIDER));
    // Both requests belong to the one readable position; a third would mean that a bad or deleted
    // document had started an update.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(text(/marker f 6.44,3.46 0/)).not.toBeNull();
  });

  it('draws the rider from its plain picture when the icon cannot be made', async () => {
    setRiderIconMaker(async () => {
      throw new Error('no canvas');
    });
    await show(DELIVERY, dispatched);
    act(() =>
      documents.setDocument('rider_locations', RIDER, { lat: 6.44, lng: 3.46, bearing: 0 }),
    );
    await screen.findByText('marker f 6.44,3.46 0');
  });

  it('starts following once the order is dispatched while shown, with one subscription', async () => {
    const { rerender } = await show(DELIVERY);
    await screen.findByText('line Kitchen - User #95989A 2');
    rerender(dispatched);
    expect(documents.listenerCount('rider_locations', RIDER)).toBe(1);
    // The order object is new, but the following state and the rider id are the same, so the
    // subscription effect does not run again.
    rerender({ ...dispatched, rider_arrived: true });
    expect(documents.listenerCount('rider_locations', RIDER)).toBe(1);
    act(() =>
      documents.setDocument('rider_locations', RIDER, { lat: 6.44, lng: 3.46, bearing: 0 }),
    );
    await screen.findByText('marker f 6.44,3.46 0');
    screen.unmount();
    expect(documents.listenerCount('rider_locations', RIDER)).toBe(0);
  });

  it('opens the full map with the order as the panel holds it', async () => {
    const { app } = await show(DELIVERY, dispatched);
    // The written map passes its press handler to onTouchEnd, so the event to fire is touchEnd.
    fireEvent(screen.getByTestId('track_map_panel.map'), 'touchEnd');
    expect(app.page()).toMatchObject({
      name: '/trackOrderMap',
      params: {
        lat: 6.4302,
        lng: 3.4183,
        hubLat: 6.4474,
        hubLng: 3.4703,
        riderId: RIDER,
        riderAssigned: true,
        kitchenDispatched: true,
      },
    });
  });
});

describe('the pickup map', () => {
  it('draws the route to the hub and hands driving directions to the hub to the map app', async () => {
    const launcher = new RecordingLauncher('android');
    setLauncher(launcher);
    await show(PICKUP);
    await screen.findByText('line poly #95989A 2');
    // The drawn route runs from the hub to the customer, while the link below leads to the hub, so
    // the two must not be given the same target.
    expect(asked[0]).toMatchObject({
      origin: HUB,
      destination: { latitude: 6.4456, longitude: 3.4755 },
    });
    fireEvent.press(screen.getByText('Show directions'));
    await waitFor(() => expect(launcher.launches).toHaveLength(1));
    expect(launcher.launches[0].url).toBe('google.navigation:q=6.4474,3.4703');
  });
});

describe('the full delivery map', () => {
  const open = () =>
    renderScreenStack({
      container: createAppContainer(),
      pages: { '/trackOrderMap': TrackOrderMap },
      initialRoute: '/trackOrderMap',
      initialParams: {
        lat: 6.4302,
        lng: 3.4183,
        hubLat: 6.4474,
        hubLng: 3.4703,
        riderId: RIDER,
        riderAssigned: true,
        kitchenDispatched: true,
      },
    });

  it('takes only stored numbers and centres on the rider at each position', async () => {
    open();
    expect(await screen.findByTestId('track_order_map.waiting')).toBeTruthy();
    act(() =>
      documents.setDocument('rider_locations', RIDER, { lat: '6.44', lng: '3.46', bearing: '0' }),
    );
    // Any document ends the wait, even one the page cannot use: here the texts are refused, so the
    // spinner goes and no rider is drawn.
    await waitFor(() => expect(screen.queryByTestId('track_order_map.waiting')).toBeNull());
    expect(text(/marker f/)).toBeNull();
    act(() =>
      documents.setDocument('rider_locations', RIDER, { lat: 6.44, lng: 3.46, bearing: 90 }),
    );
    await screen.findByText('marker f 6.44,3.46 90');
    // A single entry shows that the refused texts moved nothing and that the page does not fit the
    // customer and hub while following.
    await waitFor(() => expect(fits).toEqual(['centre 6.44,3.46']));
    expect(screen.getByText('Map')).toBeTruthy();
  });
});
