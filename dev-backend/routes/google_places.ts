import { GOOGLE_PLACES_KEY, SEED_PLACES, type SeedPlace } from '../google_places_seed';
import type { Request, Response, Router } from '../router';
import type { Faults } from './faults';

const BASE = '/google/maps/api';

function denied(): Response {
  return {
    body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
  };
}

function result(place: SeedPlace) {
  return {
    place_id: place.placeId,
    formatted_address: place.address,
    geometry: { location: { lat: place.lat, lng: place.lng } },
    address_components: [
      { long_name: place.name, short_name: place.name, types: ['route'] },
      { long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] },
      { long_name: 'Lagos', short_name: 'LA', types: ['administrative_area_level_1'] },
      { long_name: 'Nigeria', short_name: 'NG', types: ['country', 'political'] },
    ],
  };
}

/** Places whose address holds every word of the text. */
function matching(textValue: string): SeedPlace[] {
  const words = textValue
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return [];
  return SEED_PLACES.filter((place) => {
    const haystack = `${place.name} ${place.address}`.toLowerCase();
    return words.every((word) => haystack.includes(word));
  });
}

function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const x = (b.lng - a.lng) * rad * Math.cos(((a.lat + b.lat) / 2) * rad);
  const y = (b.lat - a.lat) * rad;
  return Math.sqrt(x * x + y * y) * 6371000;
}

/** The nearest seed place within 5 km of the point. */
function nearest(lat: number, lng: number): SeedPlace | null {
  let best: SeedPlace | null = null;
  let bestDistance = 5000;
  for (const place of SEED_PLACES) {
    const distance = metres({ lat, lng }, place);
    if (distance <= bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

const ZERO: Response = { body: { status: 'ZERO_RESULTS', results: [] } };

/** Stand-ins for Places Autocomplete and Details and for Geocoding, over a dozen Lagos places. */
export function googlePlacesRoutes(router: Router, faults: Faults): void {
  const keyed =
    (route: string, handler: (request: Request) => Response) =>
    async (request: Request): Promise<Response> => {
      const fault = await faults.apply(route);
      if (fault) return fault;
      return request.query.key === GOOGLE_PLACES_KEY ? handler(request) : denied();
    };

  router
    .on(
      'GET',
      `${BASE}/place/autocomplete/json`,
      keyed(`GET ${BASE}/place/autocomplete/json`, ({ query }) => {
        if (query.input === undefined) {
          return { body: { status: 'INVALID_REQUEST', predictions: [] } };
        }
        const country = query.components?.match(/^country:(\w\w)$/)?.[1];
        if (query.components !== undefined && country === undefined) {
          return { body: { status: 'INVALID_REQUEST', predictions: [] } };
        }
        const found = country === undefined || country === 'ng' ? matching(query.input) : [];
        return {
          body: {
            status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
            predictions: found.map((place) => ({
              description: place.address,
              place_id: place.placeId,
            })),
          },
        };
      }),
    )
    .on(
      'GET',
      `${BASE}/place/details/json`,
      keyed(`GET ${BASE}/place/details/json`, ({ query }) => {
        const place = SEED_PLACES.find((item) => item.placeId === query.place_id);
        return place
          ? { body: { status: 'OK', result: result(place) } }
          : { body: { status: 'NOT_FOUND' } };
      }),
    )
    .on(
      'GET',
      `${BASE}/geocode/json`,
      keyed(`GET ${BASE}/geocode/json`, ({ query }) => {
        if (query.latlng !== undefined) {
          const [lat, lng] = query.latlng.split(',').map(Number);
          const place = Number.isFinite(lat) && Number.isFinite(lng) ? nearest(lat, lng) : null;
          return place ? { body: { status: 'OK', results: [result(place)] } } : ZERO;
        }
        if (query.address !== undefined) {
          const found = matching(query.address);
          return found.length > 0 ? { body: { status: 'OK', results: found.map(result) } } : ZERO;
        }
        return { body: { status: 'INVALID_REQUEST', results: [] } };
      }),
    );
}
