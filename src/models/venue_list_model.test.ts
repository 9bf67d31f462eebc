/*
 * These tests cover two list replies that are read from a bare data array, venues and floor plans,
 * and the step that turns a venue's coordinate texts into a map point. The point tests set out
 * which texts count as decimal degrees and which leave the venue without a point.
 */
import { EventFloorPlanListModel } from './event_floor_plan_list_model';
import { VenueListModel, VenueModel, venuePoint } from './venue_list_model';

describe('VenueListModel and EventFloorPlanListModel', () => {
  it('read the data array in order, leave a null data unset and refuse anything else', () => {
    const venues = VenueListModel.fromJson([
      { id: 1, name: 'Hall', latitude: '51.5', longitude: '-0.1' },
      { id: 2, name: 'Hotel' },
    ]);
    expect(venues.data?.map((venue) => venue.id)).toEqual([1, 2]);
    expect(venues.toJson()).toEqual({
      data: [
        {
          id: 1,
          name: 'Hall',
          address: null,
          description: null,
          latitude: '51.5',
          longitude: '-0.1',
        },
        { id: 2, name: 'Hotel', address: null, description: null, latitude: null, longitude: null },
      ],
    });
    expect(VenueListModel.fromJson(null).data).toBeUndefined();
    // The reader expects the array itself, so an object wrapped around it is refused.
    expect(() => VenueListModel.fromJson({ data: [] })).toThrow();

    const plans = EventFloorPlanListModel.fromJson([{ name: 'Ground', image_url: 'g.png' }]);
    expect(plans.toJson()).toEqual({ data: [{ name: 'Ground', image_url: 'g.png' }] });
    expect(EventFloorPlanListModel.fromJson(null).data).toBeUndefined();
  });
});

describe('venuePoint', () => {
  // The limits themselves are allowed, so -90 and 180 pass while 90.0001 and -180.5 do not. '1e2'
  // and 'Infinity' are refused by the pattern although Number would accept them, and so is '',
  // which Number would turn into 0. One bad coordinate is enough to give no point.
  it.each`
    latitude      | longitude    | point
    ${'51.5072'}  | ${'-0.1276'} | ${[51.5072, -0.1276]}
    ${' 40 '}     | ${'+74.0'}   | ${[40, 74]}
    ${'-90'}      | ${'180'}     | ${[-90, 180]}
    ${'.5'}       | ${'0'}       | ${[0.5, 0]}
    ${undefined}  | ${'1'}       | ${undefined}
    ${'1'}        | ${''}        | ${undefined}
    ${'null'}     | ${'null'}    | ${undefined}
    ${'51,5'}     | ${'0.1'}     | ${undefined}
    ${'1e2'}      | ${'0'}       | ${undefined}
    ${'90.0001'}  | ${'0'}       | ${undefined}
    ${'0'}        | ${'-180.5'}  | ${undefined}
    ${'Infinity'} | ${'0'}       | ${undefined}
    ${'12abc'}    | ${'0'}       | ${undefined}
  `('reads $latitude, $longitude as $point', ({ latitude, longitude, point }) => {
    const read = venuePoint(new VenueModel({ latitude, longitude }));
    // Without a point, `read` is undefined and the && passes that on, so one assertion serves both
    // kinds of row.
    expect(read && [read.latitude, read.longitude]).toEqual(point);
  });

  // The numbers lose the trailing zeros, 51.50720 becoming 51.5072, so the texts are carried
  // separately with only the outer spaces removed.
  it('keeps the texts as received, trimmed, for the shared link', () => {
    expect(venuePoint(new VenueModel({ latitude: ' 51.50720 ', longitude: '-0.12760' }))).toEqual({
      latitude: 51.5072,
      longitude: -0.1276,
      latitudeText: '51.50720',
      longitudeText: '-0.12760',
    });
  });
});
