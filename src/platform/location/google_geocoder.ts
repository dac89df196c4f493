import { create as createAxios, isAxiosError, type AxiosResponse } from 'axios';

import { Env } from '../../helpers/env';
import { isJsonMap } from '../../models/json_reader';
import type { Placemark } from './location_contract';

/** Google's host for the Places and Geocoding web services. */
export const GOOGLE_MAPS_URL = 'https://maps.googleapis.com/';

/** The `GOOGLE_MAPS_URL` setting, read at call time; Google's own host by default. */
export function googleMapsUrl(): string {
  const set = Env.isLoaded ? Env.get('GOOGLE_MAPS_URL') : undefined;
  const host = set ?? GOOGLE_MAPS_URL;
  return host.endsWith('/') ? host : `${host}/`;
}

const TIMEOUT_MS = 15000;

/** A failed address lookup. Its message never carries the request's address or key. */
export class GeocodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocodingError';
  }
}

/** Turns a position into addresses through a web service. */
export interface WebGeocoder {
  /** The addresses at the position, best first; none when the service knows none. */
  findAddresses(latitude: number, longitude: number, apiKey: string): Promise<Placemark[]>;
}

function component(result: Record<string, unknown>, type: string): string | null {
  const components = result.address_components;
  if (!Array.isArray(components)) return null;
  for (const item of components) {
    if (!isJsonMap(item) || !Array.isArray(item.types) || !item.types.includes(type)) continue;
    return typeof item.long_name === 'string' ? item.long_name : null;
  }
  return null;
}

function placemark(result: unknown): Placemark | null {
  if (!isJsonMap(result)) return null;
  return {
    addressLine: typeof result.formatted_address === 'string' ? result.formatted_address : null,
    locality: component(result, 'locality'),
    street: component(result, 'route'),
    subThoroughfare: component(result, 'street_number'),
  };
}

/** Reads a reply of Google's geocoding service. */
export function placemarksFromReply(body: unknown): Placemark[] {
  if (!isJsonMap(body)) throw new GeocodingError('Geocoding gave no readable reply');
  if (body.status === 'ZERO_RESULTS') return [];
  if (body.status !== 'OK') {
    throw new GeocodingError(
      `Geocoding answered ${typeof body.status === 'string' ? body.status : 'no status'}`,
    );
  }
  const results = Array.isArray(body.results) ? body.results : [];
  return results.map(placemark).filter((item): item is Placemark => item !== null);
}

/** Google's geocoding web service, on the `GOOGLE_MAPS_URL` host unless given a base (tests). */
export class GoogleGeocoder implements WebGeocoder {
  constructor(private readonly givenBaseUrl?: string) {}

  private get baseUrl(): string {
    return this.givenBaseUrl ?? `${googleMapsUrl()}maps/api/geocode/`;
  }

  async findAddresses(latitude: number, longitude: number, apiKey: string): Promise<Placemark[]> {
    const client = createAxios({
      baseURL: this.baseUrl,
      timeout: TIMEOUT_MS,
      maxRedirects: 0,
      validateStatus: () => true,
    });
    let reply: AxiosResponse<unknown>;
    try {
      reply = await client.get<unknown>('json', {
        params: { latlng: `${latitude},${longitude}`, key: apiKey },
      });
    } catch (error) {
      // The failure's own text may quote the address, and with it the key.
      const code = isAxiosError(error) ? error.code : undefined;
      throw new GeocodingError(`Geocoding failed: ${code ?? 'no reply'}`);
    }
    if (reply.status !== 200)
      throw new GeocodingError(`Geocoding failed with HTTP ${reply.status}`);
    return placemarksFromReply(reply.data);
  }
}
