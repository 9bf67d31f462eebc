/*
 * Checks the name a media item is saved under and the kind a picked file is previewed as. Items
 * are built with only the fields a row needs, with 'Expo hall' as the album name to fall back on.
 * The second table passes just a content type, so a file's name cannot affect the kind.
 */
import { AlbumDetailModel } from '../../models/album_detail_list_model';
import { mediaKindOf } from '../../platform/picked_media';
import { getMediaType, mediaFileName } from './media_file';

const item = (fields: Partial<AlbumDetailModel>) => new AlbumDetailModel(fields);

describe('the file a media item is saved as', () => {
  // In the first row the base name becomes 'Team photo_7', and 'image/jpeg' gives '.png', whose
  // dot is cut before the parts are joined, hence 'Team photo_7.png'. In the path row the base
  // name still holds the slashes, '../../etc/passwd_13'; they are replaced in downloadFileName.
  it.each([
    [
      'the caption and the id',
      { id: 7, caption: 'Team photo', content_type: 'image/jpeg' },
      'Team photo_7.png',
    ],
    ["the album's name without a caption", { id: 8, content_type: 'image/png' }, 'Expo hall_8.png'],
    [
      "the album's name for a blank caption",
      { id: 9, caption: '   ', content_type: 'image/png' },
      'Expo hall_9.png',
    ],
    ['a video as mp4', { id: 10, caption: 'Clip', content_type: 'video/mp4' }, 'Clip_10.mp4'],
    [
      'a pdf as pdf',
      { id: 11, caption: 'Slides', content_type: 'application/pdf' },
      'Slides_11.pdf',
    ],
    [
      'an unknown type as png',
      { id: 12, caption: 'Odd', content_type: 'application/zip' },
      'Odd_12.png',
    ],
    [
      'a caption with a path in it stays one name',
      { id: 13, caption: '../../etc/passwd', content_type: 'image/png' },
      '_._etc_passwd_13.png',
    ],
  ])('%s', (_name, fields, expected) => {
    expect(mediaFileName(item(fields), 'Expo hall')).toBe(expected);
  });

  it('gives two items with one caption two files', () => {
    const a = item({ id: 1, caption: 'Stage', content_type: 'image/jpeg' });
    const b = item({ id: 2, caption: 'Stage', content_type: 'image/jpeg' });
    expect(mediaFileName(a, 'x')).not.toBe(mediaFileName(b, 'x'));
  });

  it('reads the extension from the type alone', () => {
    expect(getMediaType(item({ content_type: 'video/quicktime' }))).toBe('.mp4');
  });
});

describe("the preview's kind of a picked file", () => {
  it.each([
    ['image/jpeg', 'image'],
    ['image/heic', 'image'],
    ['video/mp4', 'video'],
    ['video', 'video'],
    ['image', 'image'],
    [undefined, 'image'],
  ])('%s is shown as %s, whatever the file is called', (type, kind) => {
    expect(mediaKindOf(type)).toBe(kind);
  });
});
