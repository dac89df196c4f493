import { create as createAxios, isAxiosError, type AxiosResponse } from 'axios';

import { Console } from '../../helpers/dev_log';
import { Env } from '../../helpers/env';
import { isJsonMap, type JsonMap } from '../../models/json_reader';
import { GoogleGeocoder, googleMapsUrl, type WebGeocoder } from './google_geocoder';
import type { Placemark } from './location';
import {
  autocompleteParams,
  detailsParams,
  geocodeAddressParams,
  type FoundPlace,
  type PlacePrediction,
} from './place_search_rules';

const TIMEOUT_MS = 15000;

function predictionsOf(body: unknown): PlacePrediction[] | null {
  if (!isJsonMap(body) || !Array.isArray(body.predictions)) return null;
  const found: PlacePrediction[] = [];
  for (const item of body.predictions) {
    if (!isJsonMap(item)) continue;
    if (typeof item.description !== 'string' || typeof item.place_id !== 'string') continue;
    found.push({ description: item.description, placeId: item.place_id });
  }
  return found;
}

function placeOf(result: unknown): FoundPlace | null {
  if (!isJsonMap(result) || typeof result.formatted_address !== 'string') return null;
  const geometry = result.geometry;
  const location = isJsonMap(geometry) ? geometry.location : null;
  if (!isJsonMap(location)) return null;
  const { lat, lng } = location;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  return { address: result.formatted_address, lat, lng };
}

/**
 * Google's Places Autocomplete and Details and its geocoding by address and by point. Every
 * failure answers null (or no placemark); the key is never logged, nor the URLs that carry it.
 */
export class PlaceSearch {
  constructor(
    private readonly apiKey: string,
    private readonly geocoder: WebGeocoder = new GoogleGeocoder(),
  ) {}

  /** A client with the `GOOGLE_PLACES_API_KEY` setting ("" when unset). */
  static fromEnv(): PlaceSearch {
    return new PlaceSearch(Env.get('GOOGLE_PLACES_API_KEY') ?? '');
  }

  /** The suggestions for a text; null when no answer or no "predictions" came. */
  async suggestions(text: string, country: string | null): Promise<PlacePrediction[] | null> {
    const body = await this.get(
      'maps/api/place/autocomplete/json',
      autocompleteParams(text, this.apiKey, country),
    );
    return predictionsOf(body);
  }

  /** The place of a suggestion. */
  async details(placeId: string): Promise<FoundPlace | null> {
    const body = await this.get('maps/api/place/details/json', detailsParams(placeId, this.apiKey));
    return isJsonMap(body) ? placeOf(body.result) : null;
  }

  /** The first place the geocoding service finds for a text. */
  async findAddress(address: string): Promise<FoundPlace | null> {
    const body = await this.get(
      'maps/api/geocode/json',
      geocodeAddressParams(address, this.apiKey),
    );
    if (!isJsonMap(body) || !Array.isArray(body.results)) return null;
    return placeOf(body.results[0]);
  }

  /** The first address at a point, with its locality. */
  async addressAt(lat: number, lng: number): Promise<Placemark | null> {
    try {
      const [first] = await this.geocoder.findAddresses(lat, lng, this.apiKey);
      return first ?? null;
    } catch (error) {
      Console.print(String(error));
      return null;
    }
  }

  private async get(path: string, params: Record<string, string>): Promise<JsonMap | null> {
    const client = createAxios({
      baseURL: googleMapsUrl(),
      timeout: TIMEOUT_MS,
      maxRedirects: 0,
      validateStatus: () => true,
    });
    let reply: AxiosResponse<unknown>;
    try {
      // axios encodes each parameter, so a typed "&" or "#" stays inside its value.
      reply = await client.get<unknown>(path, { params });
    } catch (error) {
      const code = isAxiosError(error) ? error.code : undefined;
      Console.print(`Place search ${path} failed: ${code ?? 'no reply'}`);
      return null;
    }
    if (reply.status !== 200) {
      Console.print(`Place search ${path} failed with HTTP ${reply.status}`);
      return null;
    }
    return isJsonMap(reply.data) ? reply.data : null;
  }
}
