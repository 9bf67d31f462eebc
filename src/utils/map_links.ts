import type { VenuePoint } from '../models/venue_list_model';
import { settings } from './settings';

/** The web map link of a venue's point, with the coordinates as the server sent them. */
export function webMapLink(point: VenuePoint): string {
  return `${settings.webMapBaseUrl}maps?q=loc:${point.latitudeText},${point.longitudeText}`;
}
