/** A map point. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * A point from coordinates as read (a device or the backend): the latitude
   * clamped to [-90, 90], the longitude brought into [-180, 180) by whole turns.
   */
  static fromReading(latitude: number, longitude: number): LatLng {
    return new LatLng(clampLatitude(latitude), wrapLongitude(longitude));
  }
}

function clampLatitude(lat: number): number {
  return Math.min(90, Math.max(-90, lat));
}

function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng < 180) return lng; // keep in-range values exact
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return wrapped === 0 ? 0 : wrapped;
}
