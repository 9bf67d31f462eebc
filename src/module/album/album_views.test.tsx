/*
 * Checks two views by what they show for given data: the date on an album tile and the action
 * buttons of the media view. The tile takes its time zone from `globals`, and the media view takes
 * its switches from the signed-in event, so each case sets those before it renders. The download
 * and share functions are spies, which limits these tests to whether a button is offered and what
 * it passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AlbumDetailModel } from '../../models/album_detail_list_model';
import { AlbumModel } from '../../models/album_list_model';
import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { renderScreen } from '../../test_support/render_screen';
import { globals } from '../../utils/globals';
import { AlbumItemViewGrid } from './album_item_view_grid';
import { downloadMedia, shareMedia } from './media_actions';
import { MediaDetailScreen } from './media_detail_screen';

jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
// Both stubs return a promise, as the real actions do, so the screen treats them alike.
jest.mock('./media_actions', () => ({
  downloadMedia: jest.fn(async () => undefined),
  shareMedia: jest.fn(async () => undefined),
}));

/**
 * The zone is shared by whatever runs in this module registry, so the value found at the start is
 * put back once the cases are done.
 */
const zoneBefore = globals.localTimeZone;
afterAll(() => {
  globals.localTimeZone = zoneBefore;
});
beforeEach(() => {
  // The last table counts calls exactly, so calls left over from an earlier row would break it.
  jest.clearAllMocks();
  // The picture's size is not needed for the bar.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

// With summer time, Tokyo is 9 hours ahead of UTC (08:30 on the 13th), London 1 ahead (00:30 on
// the 13th) and Los Angeles 7 behind (16:30 on the 12th). The third row has no zone mark and must
// be read as UTC: 05:00 on the 13th is then 22:00 on the 12th in Los Angeles.
describe('the album tile', () => {
  // 23:30 UTC on 12 June is already 13 June in Tokyo, still 12 June in Los Angeles.
  it.each`
    zone                     | createdAt                 | date
    ${'Asia/Tokyo'}          | ${'2025-06-12T23:30:00Z'} | ${'13 Jun 2025'}
    ${'America/Los_Angeles'} | ${'2025-06-12T23:30:00Z'} | ${'12 Jun 2025'}
    ${'America/Los_Angeles'} | ${'2025-06-13T05:00:00'}  | ${'12 Jun 2025'}
    ${'Europe/London'}       | ${'2025-06-12T23:30:00Z'} | ${'13 Jun 2025'}
  `('in $zone dates $createdAt as $date', async ({ zone, createdAt, date }) => {
    // Has to be set before the render, since the tile works out its date while drawing.
    globals.localTimeZone = zone;
    const album = new AlbumModel({ id: 41, name: 'Keynote', created_at: createdAt });
    await render(<AlbumItemViewGrid album={album} onOpen={() => undefined} />);
    expect(screen.getByText(date)).toBeTruthy();
  });
});

describe('the media view', () => {
  const item = AlbumDetailModel.fromJson({
    id: 7001,
    caption: 'Welcome on stage',
    banner: 'https://media.test/7001.jpg',
    content_type: 'image/jpeg',
  });

  // The first and last rows expect the same result: a switch that is absent counts as one that is
  // off. The middle rows show that the two switches do not influence each other.
  it.each`
    switches                                                         | buttons
    ${{}}                                                            | ${[]}
    ${{ downloadInGalleryInApp: true }}                              | ${['media-download']}
    ${{ allowShareInGallery: true }}                                 | ${['media-share']}
    ${{ downloadInGalleryInApp: true, allowShareInGallery: true }}   | ${['media-download', 'media-share']}
    ${{ downloadInGalleryInApp: false, allowShareInGallery: false }} | ${[]}
  `('with $switches offers $buttons', async ({ switches, buttons }) => {
    // The event must be in place before the render, because the media view reads its switches
    // once, when it mounts.
    globals.currentEvent = new Event({ id: 168, ...switches });
    globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
    await renderScreen(<MediaDetailScreen item={item} albumName="Keynote" />);
    // Filtering a fixed list gives the found buttons in a fixed order, so they can be compared
    // with the table's arrays directly.
    const shown = ['media-download', 'media-share'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(buttons);
    if (buttons.includes('media-download')) {
      await fireEvent.press(screen.getByTestId('media-download'));
      expect(downloadMedia).toHaveBeenCalledWith(expect.anything(), item, 'Keynote');
    }
    if (buttons.includes('media-share')) {
      await fireEvent.press(screen.getByTestId('media-share'));
      expect(shareMedia).toHaveBeenCalledWith(expect.anything(), item, 'Keynote');
    }
    // One press must lead to exactly one call, and a button that is not offered to none. This also
    // catches a press on one button that starts the other's action.
    expect(jest.mocked(downloadMedia).mock.calls.length).toBe(
      buttons.includes('media-download') ? 1 : 0,
    );
    expect(jest.mocked(shareMedia).mock.calls.length).toBe(buttons.includes('media-share') ? 1 : 0);
  });
});
