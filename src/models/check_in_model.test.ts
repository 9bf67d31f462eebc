/*
 * Checks that access points survive a round trip through JSON in order, and that input of the
 * wrong shape is refused or skipped.
 */
import { CheckInListModel, CheckInModel } from './check_in_model';
import { JsonFormatError } from './json_reader';

describe('CheckInListModel', () => {
  it('reads every access point of the page in order, and writes the keys back in order', () => {
    const json = [
      {
        id: 61,
        name: 'Main entrance',
        exit_track: false,
        qr_code_string: 'AP-1',
        created_at: '2025-05-20T09:00:00.000Z',
      },
      { id: 62 },
    ];
    const list = CheckInListModel.fromJson(json);
    expect(list.data.map((point) => point.id)).toEqual([61, 62]);
    expect(list.data[1].name).toBeUndefined();
    // The bare `{ id: 62 }` gains its four missing keys as null, while the full first point comes
    // back unchanged.
    expect(list.toJson().data).toEqual([
      json[0],
      { id: 62, name: null, exit_track: null, qr_code_string: null, created_at: null },
    ]);
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(list.data[0].toJson())).toEqual(Object.keys(json[0]));
  });

  it('refuses a page that is not a list and an access point of the wrong shape', () => {
    expect(() => CheckInListModel.fromJson({ data: [] })).toThrow(JsonFormatError);
    expect(() => CheckInModel.fromJson({ exit_track: 'no' })).toThrow(JsonFormatError);
    // In a page, the unreadable access point is left out.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    // The plain string is not an object, so only the point with id 4 remains.
    expect(
      CheckInListModel.fromJson(['Main entrance', { id: 4 }]).data.map((row) => row.id),
    ).toEqual([4]);
  });
});
