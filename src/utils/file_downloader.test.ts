/*
 * Checks how a download ends: which replies count as failures, when the loader and the snack bar
 * show, under which name and type the file is saved, and when it is opened. The platform file
 * store is mocked, so no request or disk write takes place, while the overlay store is the real
 * one and is read to see what the user would. Tests prepare an answer for the store's `get`, run a
 * `FileDownloader`, then inspect the recorded calls. The last group checks the name cleaning
 * directly, without a download.
 */
import { fileStore, type DownloadReply } from '../platform/file_store';
import { downloadFileName, FileDownloader, safeFileBaseName } from './file_downloader';
import { overlayStore } from './overlay/overlay_service';
import type { ScreenContext } from './overlay/screen_context';

// Jest hoists this above the imports, so `file_downloader` receives these mocks too.
jest.mock('../platform/file_store', () => ({
  fileStore: { get: jest.fn(), save: jest.fn(), open: jest.fn() },
}));
// Texts come back as their key, so the tests name a message without depending on a language.
jest.mock('./localization', () => ({ tr: (key: string) => `tr:${key}` }));

const store = jest.mocked(fileStore);
const screen: ScreenContext = { mounted: true };

function reply(status: number, body = 'PDF', contentType: string | null = null): DownloadReply {
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
  };
}

/** Runs the download while watching whether the loader was up during the request. */
async function downloadWatchingLoader(
  downloader: FileDownloader,
  answer: () => Promise<DownloadReply>,
  isOpen?: boolean,
): Promise<{ loaderDuringRequest: number; saved: boolean }> {
  // -1 means `get` was never called, which 0 (called with no loader up) could not tell apart.
  let loaderDuringRequest = -1;
  // The count is taken inside the request because `download` closes its loader before it resolves.
  store.get.mockImplementation(() => {
    loaderDuringRequest = overlayStore.loaders.length;
    return answer();
  });
  const saved = await downloader.download('https://files.test/agenda', 'Agenda', '.pdf', {
    isOpen,
  });
  return { loaderDuringRequest, saved };
}

beforeEach(() => {
  // This drops implementations as well as recorded calls, so `save` needs its default again below
  // and every test sets its own `get`.
  jest.resetAllMocks();
  overlayStore.reset();
  // The type is echoed back because `download` decides on opening from the saved file's
  // `mimeType`, not from the reply.
  store.save.mockImplementation(async (name, _bytes, mimeType) => ({
    uri: `file:///docs/${name}`,
    name,
    mimeType,
  }));
});

describe('FileDownloader.download', () => {
  // The first three fail the 200 to 299 status check and the last is caught as a rejection; all
  // reach the same message.
  it.each([
    ['a 404', () => Promise.resolve(reply(404, 'not found'))],
    ['a redirect', () => Promise.resolve(reply(302))],
    ['a redirect the browser did not follow', () => Promise.resolve(reply(0))],
    ['a transport error', () => Promise.reject(new Error('offline'))],
  ])('on %s shows the loader, closes it, saves no file and says so', async (_case, answer) => {
    const { loaderDuringRequest, saved } = await downloadWatchingLoader(
      new FileDownloader(screen),
      answer,
      true,
    );
    expect(saved).toBe(false);
    expect(loaderDuringRequest).toBe(1);
    expect(overlayStore.loaders).toHaveLength(0);
    expect(store.save).not.toHaveBeenCalled();
    expect(store.open).not.toHaveBeenCalled();
    expect(overlayStore.snackBar?.text).toBe('tr:download_failed');
  });

  it('closes the loader when the file cannot be written, and opens nothing', async () => {
    // `fetchAndSave` awaits the save inside its `try`, so the rejection becomes a missing file and
    // `download` resolves to false.
    store.save.mockRejectedValue(new Error('disk full'));
    await downloadWatchingLoader(new FileDownloader(screen), async () => reply(200), true);
    expect(overlayStore.loaders).toHaveLength(0);
    expect(store.open).not.toHaveBeenCalled();
  });

  it('saves the bytes as name and extension, and opens the file when asked', async () => {
    const { loaderDuringRequest } = await downloadWatchingLoader(
      new FileDownloader(screen),
      async () => reply(200, '%PDF-1.4', 'application/pdf; charset=binary'),
      true,
    );
    expect(loaderDuringRequest).toBe(1);
    expect(store.get).toHaveBeenCalledWith('https://files.test/agenda');
    const [name, bytes, mimeType] = store.save.mock.calls[0];
    expect(name).toBe('Agenda.pdf');
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.4');
    expect(mimeType).toBe('application/pdf');
    expect(store.open).toHaveBeenCalledWith({
      uri: 'file:///docs/Agenda.pdf',
      name: 'Agenda.pdf',
      mimeType: 'application/pdf',
    });
    // The loader is gone before the file is handed to the viewer.
    expect(overlayStore.loaders).toHaveLength(0);
  });

  it('sends the headers it is given, and none of its own otherwise', async () => {
    store.get.mockResolvedValue(reply(200, '%PDF-1.4', 'application/pdf'));
    // The extension has no dot here and still gives "Certificate.pdf": a leading dot is stripped
    // and one is put back.
    await new FileDownloader(screen).download('https://api.test/cert/4', 'Certificate', 'pdf', {
      headers: { Authorization: 'Bearer abc' },
    });
    expect(store.get).toHaveBeenLastCalledWith('https://api.test/cert/4', {
      Authorization: 'Bearer abc',
    });
    expect(store.save.mock.calls[0][0]).toBe('Certificate.pdf');
  });

  // The served type wins over the ".pdf" name. HTML, the Android package and SVG are not in the
  // type table; zip is, but as kind "other". Parameters such as the charset are cut off before the
  // lookup.
  it.each([
    ['text/html', false],
    ['application/vnd.android.package-archive', false],
    ['image/svg+xml', false],
    ['application/zip', false],
    ['image/jpeg', true],
    ['video/mp4', true],
    ['text/plain; charset=utf-8', true],
  ])('hands a saved %s file to the system: %s', async (contentType, opened) => {
    const { saved } = await downloadWatchingLoader(
      new FileDownloader(screen),
      async () => reply(200, 'x', contentType),
      true,
    );
    expect(saved).toBe(true);
    expect(store.open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('does not open the file without isOpen, and shows no loader without a screen', async () => {
    // `application/octet-stream` says nothing about the content, so the type is taken from the
    // ".pdf" extension.
    const { loaderDuringRequest } = await downloadWatchingLoader(new FileDownloader(), async () =>
      reply(200, 'x', 'application/octet-stream'),
    );
    expect(loaderDuringRequest).toBe(0);
    expect(store.save).toHaveBeenCalledWith(
      'Agenda.pdf',
      expect.any(Uint8Array),
      'application/pdf',
    );
    expect(store.open).not.toHaveBeenCalled();
  });

  it('ends quietly when no app opens the file: the file stays saved', async () => {
    store.open.mockRejectedValue(new Error('no handler'));
    const { saved } = await downloadWatchingLoader(
      new FileDownloader(screen),
      async () => reply(200),
      true,
    );
    expect(store.open).toHaveBeenCalledTimes(1);
    expect(saved).toBe(true);
    expect(overlayStore.loaders).toHaveLength(0);
    expect(overlayStore.snackBar).toBeUndefined();
  });
});

describe('the stored file name', () => {
  // "../../etc/passwd" becomes ".._.._etc_passwd", then "._._etc_passwd" once dot runs collapse,
  // and loses its leading dot last. The extension is cleaned the same way, so "/../.pdf" ends as
  // "_._.pdf".
  it.each([
    ['Agenda', '.pdf', 'Agenda.pdf'],
    ['../../etc/passwd', '', '_._etc_passwd'],
    ['a/b\\c', '.jpg', 'a_b_c.jpg'],
    ['..', '.pdf', 'file.pdf'],
    ['', '.pdf', 'file.pdf'],
    ['   ', '', 'file'],
    ['name\u0000with\u001fcontrol\u007f', '.txt', 'namewithcontrol.txt'],
    ['.hidden', '.png', 'hidden.png'],
    ['report..final', '.pdf', 'report.final.pdf'],
    ['Q3 results', '/../.pdf', 'Q3 results._._.pdf'],
  ])('%p with %p is stored as %p', (name, extension, expected) => {
    expect(downloadFileName(name, extension)).toBe(expected);
  });

  it('never holds a separator or ".."', () => {
    for (const name of ['../x', '..\\..\\x', 'a/../../b', '....//....//', '/abs/path']) {
      const safe = safeFileBaseName(name);
      expect(safe).not.toMatch(/[/\\]|\.\./);
      expect(safe.length).toBeGreaterThan(0);
    }
  });

  it('keeps a long name within bounds', () => {
    // The limit covers the base name alone; `downloadFileName` can add a dot and up to 20
    // characters of extension.
    expect(safeFileBaseName('x'.repeat(1000)).length).toBeLessThanOrEqual(200);
  });
});
