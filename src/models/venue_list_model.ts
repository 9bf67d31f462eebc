import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readEachSkippingBad,
  readInt,
  readString,
  type RecordInit,
} from './json_reader';

/** One venue of the event; the coordinates come as decimal texts. */
export class VenueModel {
  id?: number;
  name?: string;
  address?: string;
  description?: string;
  latitude?: string;
  longitude?: string;

  constructor(init: RecordInit<VenueModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VenueModel {
    const map = asJsonObject(json, 'VenueModel');
    return new VenueModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      address: readString(map, 'address'),
      description: readString(map, 'description'),
      latitude: readString(map, 'latitude'),
      longitude: readString(map, 'longitude'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      address: orNull(this.address),
      description: orNull(this.description),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
    };
  }
}

/** One page of venues: the reply's data array; null leaves the list unset. */
export class VenueListModel {
  constructor(readonly data?: VenueModel[]) {}

  static fromJson(json: unknown): VenueListModel {
    if (json === null || json === undefined) return new VenueListModel();
    if (!Array.isArray(json)) throw new JsonFormatError('the venues must be a list');
    return new VenueListModel(readEachSkippingBad(json, (item) => VenueModel.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return { data: (this.data ?? []).map((venue) => venue.toJson()) };
  }
}

/** A point on the map, with the texts it was read from. */
export interface VenuePoint {
  latitude: number;
  longitude: number;
  latitudeText: string;
  longitudeText: string;
}

const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function degrees(text: string | undefined, limit: number): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!decimalPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * The venue's place when both coordinates read as decimal degrees on the globe (latitude within
 * ±90, longitude within ±180); otherwise none, and the venue offers no map.
 */
export function venuePoint(venue: VenueModel): VenuePoint | undefined {
  const latitude = degrees(venue.latitude, 90);
  const longitude = degrees(venue.longitude, 180);
  if (latitude === undefined || longitude === undefined) return undefined;
  return {
    latitude,
    longitude,
    latitudeText: venue.latitude!.trim(),
    longitudeText: venue.longitude!.trim(),
  };
}
