import { startLocalBackend } from '../test/local_backend';
import { Env } from '../src/helpers/env';
import { BrandService } from '../src/services/brand_service';
import {
  basketCheckResult,
  groupCheckResult,
} from '../src/ui/screens/location/components/location_sheet_rules';
import { YABA_HUB_ID } from './routes/zones';
import { HUB_ID } from './seed_hub';

// The service-area checks of the location sheets, as the app reads the local back end.
const backend = startLocalBackend();

const control = (method: string, path: string, body?: unknown) =>
  fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const LEKKI = [6.4474, 3.4703] as const;
const VICTORIA_ISLAND = [6.4302, 3.4183] as const;
const IKOYI = [6.455, 3.4] as const;
const YABA = [6.5095, 3.3711] as const;
const IKEJA = [6.6018, 3.3515] as const;

describe('the service-area checks over the seeded zones', () => {
  it.each([
    ['Lekki Phase 1', LEKKI, true, 'lekki-phase-1'],
    ['Victoria Island', VICTORIA_ISLAND, true, 'victoria-island'],
    ['Ikoyi', IKOYI, true, 'ikoyi'],
    ['Yaba, another hub', YABA, false, 'yaba'],
    ['Ikeja, no zone', IKEJA, false, null],
  ])('the basket check for %s', async (_name, [lat, lng], keeps, polygonId) => {
    const reply = await new BrandService().getPolygonKitchenFromLatLng(HUB_ID, lat, lng);
    const result = basketCheckResult(reply, HUB_ID, false);
    expect([result.success, result.data]).toEqual([keeps, polygonId]);
  });

  it.each([
    ['Victoria Island', VICTORIA_ISLAND, true, HUB_ID],
    ['Yaba, served by another hub', YABA, true, YABA_HUB_ID],
    ['Ikeja, outside every zone', IKEJA, false, HUB_ID],
  ])('the hub lookup and group check for %s', async (_name, [lat, lng], served, hubId) => {
    const body = await new BrandService().getOvenhallID(lat, lng);
    expect((body?.ovenhall as { id?: string } | undefined)?.id).toBe(hubId);
    expect(groupCheckResult(body).success).toBe(served);
  });

  it('fails the check with an error for a planned 500', async () => {
    await control('PUT', 'fault', {
      route: 'POST /api/internal/order/polygon/change',
      status: 500,
    });
    await expect(
      new BrandService().getPolygonKitchenFromLatLng(HUB_ID, ...VICTORIA_ISLAND),
    ).rejects.toThrow();
    // The fault hits one request only.
    const reply = await new BrandService().getPolygonKitchenFromLatLng(HUB_ID, ...VICTORIA_ISLAND);
    expect(reply.success).toBe(true);
  });

  it('refuses the check without the API key', async () => {
    Env.load({ API_URL: `${backend.url}api/`, ORDER_URL: `${backend.url}order/`, API_KEY: 'x' });
    const reply = await new BrandService().getPolygonKitchenFromLatLng(HUB_ID, ...LEKKI);
    expect(reply.success).toBe(false);
  });
});
