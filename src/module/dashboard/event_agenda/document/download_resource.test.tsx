/*
 * Checks how a sponsor's resource is named, downloaded and offered on its tile. The naming
 * functions are called directly. The download tests run the real downloadResource over a mocked
 * file store and look at the names it saves, while the tile tests watch the calls made to
 * downloadResource and to the navigation service.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SponsorResources } from '../../../../models/sponsor_detail_list_model';
import { NavigationService } from '../../../../navigation/navigation_service';
import { DocumentItemViewGrid } from './document_item_view_tile';
import { fileStore } from '../../../../platform/file_store';
import { downloadResource, resourceBaseName, resourceExtension } from './download_resource';
import { Screens } from '../../../../navigation/screens';

jest.mock('../../../../utils/common_functions', () =>
  jest.requireActual('../../../../test_support/mocks').commonFunctionsMock(),
);
jest.mock('../../../../utils/localization', () =>
  jest.requireActual('../../../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../../../test_support/mocks').expoImageMock());
jest.mock('../../../webview/webview_screen', () => ({ WebviewScreen: () => null }));
jest.mock('../../../../navigation/navigation_service', () => ({
  NavigationService: { push: jest.fn() },
}));
// No network or disk is touched: get supplies the reply, and save and open record what they are
// given.
jest.mock('../../../../platform/file_store', () => ({
  fileStore: { get: jest.fn(), save: jest.fn(), open: jest.fn() },
}));
// The naming functions stay real; downloadResource alone becomes a mock, so the tile tests can see
// what it was called with.
jest.mock('./download_resource', () => ({
  ...jest.requireActual('./download_resource'),
  downloadResource: jest.fn(),
}));

describe('the name of a downloaded resource', () => {
  // Blanks are removed throughout the title, not just trimmed at its ends. A missing or all-blank
  // title falls back to the last part of the address without extension or query: "guide.pdf?x"
  // gives "guide".
  it.each`
    title                   | file                                  | name
    ${'Product Sheet 2024'} | ${'https://x.test/a.pdf'}             | ${'ProductSheet2024'}
    ${' Booth  map '}       | ${'https://x.test/a.pdf'}             | ${'Boothmap'}
    ${undefined}            | ${'https://x.test/files/guide.pdf?x'} | ${'guide'}
    ${'   '}                | ${'https://x.test/files/guide'}       | ${'guide'}
  `('saves "$title" of $file as "$name"', ({ title, file, name }) => {
    expect(resourceBaseName(new SponsorResources({ title, file }))).toBe(name);
  });

  // A known content type beats the address, so sheet.pdf served as image/png becomes "png". A
  // generic or absent type leaves it to the address, in lower case and without its query:
  // "map.JPG?v=2" gives "jpg". When neither helps, "pdf" is used.
  it.each`
    file                            | contentType                   | extension
    ${'https://x.test/sheet.pdf'}   | ${'application/pdf'}          | ${'pdf'}
    ${'https://x.test/sheet.pdf'}   | ${'image/png'}                | ${'png'}
    ${'https://x.test/map.JPG?v=2'} | ${'application/octet-stream'} | ${'jpg'}
    ${'https://x.test/deck.pptx'}   | ${null}                       | ${'pptx'}
    ${'https://x.test/download'}    | ${'text/html'}                | ${'pdf'}
    ${'https://x.test/download'}    | ${null}                       | ${'pdf'}
  `('keeps "$extension" for $file served as $contentType', ({ file, contentType, extension }) => {
    expect(resourceExtension(file, contentType)).toBe(extension);
  });
});

describe('downloadResource', () => {
  const store = jest.mocked(fileStore);
  // The same content type is returned whichever header is asked for, and the body is four bytes,
  // since the tests look at names and not at content.
  const reply = (contentType: string) => ({
    status: 200,
    headers: { get: () => contentType },
    arrayBuffer: async () => new ArrayBuffer(4),
  });

  beforeEach(() => {
    jest.clearAllMocks();
    // Puts the real function behind the mock, so these tests run the actual download.
    jest
      .mocked(downloadResource)
      .mockImplementation(jest.requireActual('./download_resource').downloadResource);
    // Echoes the name back in the saved file, which lets a test recognise by name the file that is
    // then opened.
    store.save.mockImplementation(async (name, _bytes, mimeType) => ({
      uri: name,
      name,
      mimeType,
    }));
  });

  // Returns the names of all saves since the mock was last cleared, not just those of this
  // download.
  async function downloaded(resource: SponsorResources, contentType: string) {
    store.get.mockResolvedValue(reply(contentType));
    downloadResource({ mounted: true }, resource);
    // The permission, the download and the save each take a turn of the event loop.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    return store.save.mock.calls.map(([name]) => name);
  }

  it('saves the file under its title without blanks and its real extension, then opens it', async () => {
    const sheet = new SponsorResources({ title: 'Product Sheet 2024', file: 'https://x.test/f/1' });
    expect(await downloaded(sheet, 'application/pdf')).toEqual(['ProductSheet2024.pdf']);
    expect(store.open).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'ProductSheet2024.pdf' }),
    );
  });

  it('keeps the name inside the download folder and downloads nothing without a file', async () => {
    // The title holds path separators. None survives in the saved name, so it cannot point to
    // another folder.
    const odd = new SponsorResources({
      title: '../../etc/Booth map',
      file: 'https://x.test/m.png',
    });
    expect(await downloaded(odd, 'image/png')).toEqual(['_._etc_Boothmap.png']);
    // Forgets the first save, so the empty list below speaks for the second resource alone. The
    // get mock is not cleared: its count of one shows that the resource without a file was never
    // requested.
    store.save.mockClear();
    expect(await downloaded(new SponsorResources({ title: 'None' }), 'image/png')).toEqual([]);
    expect(store.get).toHaveBeenCalledTimes(1);
  });
});

describe('DocumentItemViewGrid', () => {
  const push = jest.mocked(NavigationService.push);
  const download = jest.mocked(downloadResource);

  it('offers its web page only when it has one, and downloads its file', async () => {
    const resource = new SponsorResources({ id: 1, title: 'Sheet', file: 'https://x.test/s.pdf' });
    await render(<DocumentItemViewGrid resource={resource} />);
    // queryByTestId returns null for an absent button, where getByTestId would throw.
    expect(screen.queryByTestId('resource-view')).toBeNull();
    await fireEvent.press(screen.getByTestId('resource-download'));
    expect(download).toHaveBeenCalledWith(expect.anything(), resource);
  });

  it('opens the web page of the resource under its title', async () => {
    await render(
      <DocumentItemViewGrid
        resource={new SponsorResources({ title: 'Sheet', website_url: 'https://x.test/about' })}
      />,
    );
    await fireEvent.press(screen.getByTestId('resource-view'));
    // push receives a function that builds the page, not the page itself. Calling it gives the
    // element, whose type and props can be compared without rendering it.
    const page = push.mock.calls[0][0]();
    expect(page.type).toBe(Screens.Webview);
    expect(page.props).toEqual({ title: 'Sheet', url: 'https://x.test/about' });
  });
});
