/** Where the hub of the seeded orders stands. */
const HUB_POINT = { lat: 6.4474, lng: 3.4703 };

/** Kilometres from the hub to a point, along the earth's surface. */
export function distanceKm(lat: number, lng: number): number {
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = toRad(lat - HUB_POINT.lat);
  const dLng = toRad(lng - HUB_POINT.lng);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(HUB_POINT.lat)) * Math.cos(toRad(lat)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
