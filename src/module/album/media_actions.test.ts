/*
 * Checks when sharing reuses a saved file, when it downloads first, and what the user is told if
 * no file results. File sharing, the downloader and the messages are all mocked, so the tests
 * steer the flow through the values that find and download resolve to.
 */
import { AlbumDetailModel } from '../../models/album_detail_list_model';
import { fileShare } from '../../platform/file_share';
import { CommonFunctions } from '../../utils/common_functions';
import { FileDownloader } from '../../utils/file_downloader';
import { downloadMedia, shareMedia } from './media_actions';

// keepsFiles is true here, so a completed save goes on to look up its file and share it; with
// false the flow would stop after the download.
jest.mock('../../platform/file_share', () => ({
  fileShare: { keepsFiles: true, find: jest.fn(), share: jest.fn(), shareDirect: jest.fn() },
}));
// Everything else in the module stays real; just the constructor is replaced.
jest.mock('../../utils/file_downloader', () => ({
  ...jest.requireActual('../../utils/file_downloader'),
  FileDownloader: jest.fn(),
}));
jest.mock('../../utils/common_functions', () => ({
  CommonFunctions: { showPopupSingleButton: jest.fn(), showSnackBar: jest.fn() },
}));
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);

const screen = { mounted: true };
/**
 * The caption and the id form the file name, "Stage_7", which the download and the lookup must
 * agree on.
 */
const item = new AlbumDetailModel({
  id: 7,
  caption: 'Stage',
  banner: 'https://media.test/7.jpg',
  content_type: 'image/jpeg',
});
const saved = { uri: 'file:///docs/Stage_7.png', name: 'Stage_7.png' };
const find = jest.mocked(fileShare.find);
const share = jest.mocked(fileShare.share);
const download = jest.fn();
/**
 * shareMedia can resolve before the download's follow-up has run, because the download is started
 * without being awaited. This lets the follow-up finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(FileDownloader).mockImplementation(() => ({ download }) as unknown as FileDownloader);
  // Direct sharing is declined by default, so a file that is not yet saved takes the download
  // route.
  jest.mocked(fileShare.shareDirect).mockResolvedValue(false);
  download.mockResolvedValue(true);
});

describe('share', () => {
  it('hands over a file already saved at once, without downloading it again', async () => {
    find.mockResolvedValue(saved);
    await shareMedia(screen, item, 'Album');
    expect(find).toHaveBeenCalledWith('Stage_7.png');
    expect(share).toHaveBeenCalledWith(saved);
    expect(download).not.toHaveBeenCalled();
  });

  it('saves the item under its own name first, then shares it', async () => {
    // The first lookup finds nothing and triggers the download; the second, made after it, finds
    // the file to share.
    find.mockResolvedValueOnce(undefined).mockResolvedValueOnce(saved);
    await shareMedia(screen, item, 'Album');
    await settle();
    expect(download).toHaveBeenCalledWith('https://media.test/7.jpg', 'Stage_7', 'png', {
      isOpen: false,
    });
    expect(share).toHaveBeenCalledWith(saved);
  });

  // A download that reports success but leaves no file must produce a message here. One that
  // reports failure has already told the user, so a second message would be a repeat.
  it.each([
    ['says the download failed when it left no file', true, ['download_failed']],
    ["adds nothing to the failed download's own message", false, []],
  ])('hands over nothing and %s', async (_name, saved, messages) => {
    find.mockResolvedValue(undefined);
    download.mockResolvedValue(saved);
    await shareMedia(screen, item, 'Album');
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    // Keeps the second argument of each call, the text, since the first is the screen context.
    expect(jest.mocked(CommonFunctions.showSnackBar).mock.calls.map(([, text]) => text)).toEqual(
      messages,
    );
  });
});

describe('download', () => {
  // Unlike sharing, downloading does not look for a saved copy first, so two requests give two
  // downloads.
  it('saves and opens the item every time it is asked', async () => {
    await downloadMedia(screen, item, 'Album');
    await downloadMedia(screen, item, 'Album');
    expect(download).toHaveBeenCalledTimes(2);
    expect(download).toHaveBeenLastCalledWith('https://media.test/7.jpg', 'Stage_7', 'png', {
      isOpen: true,
    });
  });
});
