/*
 * Runs the album screen against a fake server and the real album holders, with navigation, snack
 * bar, loader and upload sheet replaced by stubs. Each test signs in with an event, puts one album
 * into the list holder, renders the screen and waits for the first page before it looks at
 * anything. The upload tests call `uploadMediaApi` directly while the album screen is mounted,
 * which shows that the two meet through the shared holders and not through props. Since those
 * holders and `globals` outlive a test, they are cleared or set anew each time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlbumModel } from '../../models/album_list_model';
import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { NavigationService } from '../../navigation/navigation_service';
import { envelope, FakeServer } from '../../test_support/fake_server';
import { renderScreen } from '../../test_support/render_screen';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { AlbumDetailProvider } from '../../utils/provider/album_detail_provider';
import { AlbumProvider } from '../../utils/provider/album_provider';
import { AlbumDetailScreen } from './album_detail_screen';
import { photoUploadBottomSheet } from './photo_upload_bottom_sheet';
import { uploadMediaApi } from './upload_media';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper with
// `requireActual` inside its own body. The shared mock is spread first and `showSnackBar` put over
// it, which lets a test read the message that was shown.
jest.mock('../../utils/common_functions', () => {
  const colours = jest.requireActual('../../test_support/mocks').commonFunctionsMock();
  return { CommonFunctions: { ...colours.CommonFunctions, showSnackBar: jest.fn() } };
});
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
// `pop` is a spy because it is the visible sign that an upload closed the caption screen: one call
// after success, none after a refusal.
jest.mock('../../navigation/navigation_service', () => ({
  NavigationService: { pop: jest.fn(), push: jest.fn() },
}));
jest.mock('./photo_upload_bottom_sheet', () => ({ photoUploadBottomSheet: jest.fn() }));
// Stands in for the loader with the same chain of calls, `loaderOver().open().close()`, so the
// upload can run to its end without drawing an overlay.
jest.mock('../../utils/overlay/loader_dialog', () => ({
  loaderOver: () => ({ open: () => ({ close: () => undefined }) }),
}));

const albumPath = '/api/v2/events/168/galleries/42';
/**
 * The album path without its id: an upload names its album in the `category` field of the form
 * instead.
 */
const uploadPath = '/api/v2/events/168/galleries';
let server: FakeServer;

const picture = (id: number) => ({ id, caption: `Photo ${id}`, content_type: 'image/jpeg' });
/**
 * Lets the faked replies arrive and the resulting redraws finish. The wait sits inside `act`, so
 * React applies those state changes before the next expectation runs.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
/**
 * The prefix 'media-cell-' has 11 characters, so `slice(11)` leaves the id: 'media-cell-9' gives
 * '9'. The results are strings, unlike the numeric ids in the holder.
 */
const shownIds = () => screen.queryAllByTestId(/^media-cell-/).map((c) => c.props.testID.slice(11));

/**
 * Puts one and the same event object into both places, `currentEvent` and the user's `event`, so
 * the two cannot disagree about a switch.
 */
function signInWith(event: Partial<Event>) {
  globals.currentEvent = new Event({ id: 168, ...event });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
}

/** The album as the album list holds it: the screen is opened with this very record. */
function listedAlbum(): AlbumModel {
  // The video count of 1 has no matching row in the served page, which holds two JPEGs. A header
  // reading '1 VIDEOS' therefore proves that the counts come from this record and not from the
  // loaded rows.
  const album = new AlbumModel({ id: 42, name: 'Workshops', image_count: 2, video_count: 1 });
  AlbumProvider.instance.clear();
  AlbumProvider.instance.addAlbum([album]);
  return album;
}

// The server is fresh for each test, so `sent` lists just that test's requests. `clearAllMocks`
// forgets earlier calls but keeps the stubs' implementations, which the exact call counts below
// rely on.
beforeEach(() => {
  server = new FakeServer().install();
  server.on('GET', albumPath, envelope(true, 'ok', [picture(1), picture(2)]));
  AlbumDetailProvider.instance.clear();
  jest.clearAllMocks();
});

describe('the album screen', () => {
  it('shows the counts and the grid, and only an event that allows uploads gets the plus', async () => {
    signInWith({ allowUploadInGallery: false });
    const view = await renderScreen(<AlbumDetailScreen album={listedAlbum()} />);
    await settle();
    expect(screen.getByTestId('album-counts')).toHaveTextContent('2 IMAGES, 1 VIDEOS');
    expect(shownIds()).toEqual(['1', '2']);
    expect(screen.queryByLabelText('upload_photos')).toBeNull();
    // The first screen has to go before the second is rendered, or the next queries would meet two
    // screens over the same holder.
    await view.unmount();

    signInWith({ allowUploadInGallery: true });
    await renderScreen(<AlbumDetailScreen album={listedAlbum()} />);
    await settle();
    await fireEvent.press(screen.getByLabelText('upload_photos'));
    expect(photoUploadBottomSheet).toHaveBeenCalledWith(expect.anything(), 42);
  });

  it('offers no plus when the event does not say "allow_upload_in_gallery"', async () => {
    // Parsed from JSON, so the missing key takes the same route as a real reply. Sharing is
    // switched on to show that it does not bring the upload button with it.
    globals.currentEvent = Event.fromJson({ id: 168, allow_share_in_gallery: true });
    globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
    await renderScreen(<AlbumDetailScreen album={listedAlbum()} />);
    await settle();
    expect(shownIds()).toEqual(['1', '2']);
    expect(screen.queryByLabelText('upload_photos')).toBeNull();
  });

  it('after an upload shows the new item first and the count one higher, read from the list record', async () => {
    signInWith({ allowUploadInGallery: true });
    const opened = listedAlbum();
    await renderScreen(<AlbumDetailScreen album={opened} />);
    await settle();
    server.on('POST', uploadPath, envelope(true, 'Uploaded', picture(9)));

    await act(() =>
      uploadMediaApi(
        { mounted: true },
        { picture: { uri: 'file:///p.jpg', kind: 'image' }, albumId: 42, caption: '  Hello  ' },
      ),
    );
    // The order of the form's parts is checked too: the two text fields come before the picture.
    expect(server.sent('POST', uploadPath)[0].fields.map(([name]) => name)).toEqual([
      'category',
      'caption',
      'picture',
    ]);
    // The caption went in as '  Hello  ' and is expected without its outer spaces. The slice stops
    // before the third field, which carries the file.
    expect(server.sent('POST', uploadPath)[0].fields.slice(0, 2)).toEqual([
      ['category', '42'],
      ['caption', 'Hello'],
    ]);
    // The grid draws the holder's rows (its cells may be recycled out of order in the tree).
    expect(AlbumDetailProvider.instance.mediaList.map((row) => row?.id)).toEqual([9, 1, 2]);
    // Sorted because the tree's order is not the grid's order. Sorting as strings is enough for
    // these one-digit ids.
    expect(shownIds().sort()).toEqual(['1', '2', '9']);
    expect(screen.getByTestId('album-counts')).toHaveTextContent('3 IMAGES, 1 VIDEOS');
    // The list's row is replaced by a changed copy; the record the screen was opened with stays.
    expect(AlbumProvider.instance.albumList[0]).not.toBe(opened);
    // One picture was added to the listed 2, hence 3, while the video count stays at 1.
    expect(AlbumProvider.instance.albumList[0]?.image_count).toBe(3);
    expect(opened.image_count).toBe(2);
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
  });

  it('a refused upload says why and leaves the album and the caption screen as they were', async () => {
    signInWith({ allowUploadInGallery: true });
    await renderScreen(<AlbumDetailScreen album={listedAlbum()} />);
    await settle();
    // Answers with a real HTTP error status and a message in the body, so the test covers a
    // refusal by status and not just by the `success` flag.
    server.on('POST', uploadPath, {
      status: 422,
      body: { success: false, message: 'The picture must be a JPEG, PNG, GIF or WebP image.' },
    });

    await act(() =>
      uploadMediaApi(
        { mounted: true },
        { picture: { uri: 'file:///p.txt', kind: 'image' }, albumId: 42, caption: 'x' },
      ),
    );
    // The server's own sentence must reach the user unchanged.
    expect(CommonFunctions.showSnackBar).toHaveBeenCalledWith(
      expect.anything(),
      'The picture must be a JPEG, PNG, GIF or WebP image.',
    );
    expect(NavigationService.pop).not.toHaveBeenCalled();
    // Neither holder may change on a refusal: the grid keeps its two rows and the header its old
    // counts.
    expect(shownIds()).toEqual(['1', '2']);
    expect(screen.getByTestId('album-counts')).toHaveTextContent('2 IMAGES, 1 VIDEOS');
  });
});
