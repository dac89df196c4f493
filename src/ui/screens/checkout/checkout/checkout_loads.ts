import type { ServiceFactories } from '../../../../services/service_factories';
import { areaPoint, type CashLimits, limitsOf } from './checkout_logic';

/**
 * The two loads that decide cash and transfer on a checkout: the service-area check of `point`
 * (none without a point) and the limit check, each handing on its value when it comes.
 */
export function areaAndLimitLoads(
  services: Pick<ServiceFactories, 'authentication'>,
  point: { lat: number; lng: number } | null,
  onArea: (isInPolygon: boolean) => void,
  onLimits: (limits: CashLimits) => void,
): { polygon: () => Promise<void>; limits: () => Promise<void> } {
  return {
    polygon: async () => {
      if (point === null) return;
      const { lat, lng } = areaPoint(point.lat, point.lng);
      onArea(await services.authentication().isLocationinPolyson(lat, lng));
    },
    limits: async () => onLimits(limitsOf(await services.authentication().showOrHideCash())),
  };
}
