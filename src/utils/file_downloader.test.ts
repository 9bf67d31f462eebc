import { fileStore, type DownloadReply } from '../platform/file_store';
import { writeSessionTokens } from './session_storage';
import {
  downloadFileName,
  FileDownloader,
  maxDownloadRedirects,
  safeFileBaseName,
} from './file_downloader';
import { overlayStore } from './overlay/overlay_service';
import type { ScreenContext } from './overlay/screen_context';

jest.mock('../platform/file_store', () => ({
  fileStore: { get: jest.fn(), save: jest.fn(), open: jest.fn() },
}));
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
  let loaderDuringRequest = -1;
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
  jest.resetAllMocks();
  overlayStore.reset();
  store.save.mockImplementation(async (name, _bytes, mimeType) => ({
    uri: `file:///docs/${name}`,
    name,
    mimeType,
  }));
});

describe('FileDownloader.download', () => {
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
    expect(store.get).toHaveBeenCalledWith('https://files.test/agenda', { headers: {} });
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

describe('redirects', () => {
  const own = 'https://api.tavelo.events';
  const moved = (location: string | null, status = 302): DownloadReply => ({
    status,
    headers: { get: (name) => (name.toLowerCase() === 'location' ? location : null) },
    arrayBuffer: async () => new ArrayBuffer(0),
  });

  beforeEach(() => writeSessionTokens('bearer-1', 'app-1'));

  /** Answers the hops in turn; answers each request's address and whether it had the session. */
  async function follow(url: string, hops: DownloadReply[]) {
    const asked: [string, boolean, boolean][] = [];
    store.get.mockImplementation(async (address, request) => {
      asked.push([
        address,
        request?.headers?.Authorization === 'Bearer bearer-1',
        request?.followRedirects === true,
      ]);
      return hops.shift() ?? reply(404);
    });
    const saved = await new FileDownloader(screen).download(url, 'Floor/../plan', '.pdf');
    return { saved, asked };
  }

  it.each<[string, string, DownloadReply[], boolean, [string, boolean, boolean][]]>([
    [
      'from the own origin to a storage host: the session goes to the first address only',
      `${own}/files/documents/3`,
      [moved('https://storage.test/doc?sig=x'), reply(200)],
      true,
      [
        [`${own}/files/documents/3`, true, false],
        ['https://storage.test/doc?sig=x', false, false],
      ],
    ],
    [
      'a relative redirect on the own origin: resolved, and without the session',
      `${own}/files/a`,
      [moved('/media/a.pdf', 301), moved('b.pdf', 307), reply(200)],
      true,
      [
        [`${own}/files/a`, true, false],
        [`${own}/media/a.pdf`, false, false],
        [`${own}/media/b.pdf`, false, false],
      ],
    ],
    [
      'another origin: never the session',
      'https://cdn.test/x.pdf',
      [moved('https://cdn2.test/x.pdf'), reply(200)],
      true,
      [
        ['https://cdn.test/x.pdf', false, false],
        ['https://cdn2.test/x.pdf', false, false],
      ],
    ],
    [
      'a redirect the browser hides: asked again for the browser to follow, without headers',
      `${own}/files/b`,
      [reply(0), reply(200)],
      true,
      [
        [`${own}/files/b`, true, false],
        [`${own}/files/b`, false, true],
      ],
    ],
    [
      'a redirect without a location fails',
      'https://cdn.test/x',
      [moved(null)],
      false,
      [['https://cdn.test/x', false, false]],
    ],
    [
      'a redirect to another scheme fails',
      'https://cdn.test/x',
      [moved('file:///etc/passwd')],
      false,
      [['https://cdn.test/x', false, false]],
    ],
  ])('%s', async (_, url, hops, saved, asked) => {
    const result = await follow(url, hops);
    expect(result).toEqual({ saved, asked });
    if (saved) expect(store.save.mock.calls[0][0]).toBe('Floor_._plan.pdf');
    else expect(overlayStore.snackBar?.text).toBe('tr:download_failed');
  });

  it.each([
    [maxDownloadRedirects, true],
    [maxDownloadRedirects + 1, false],
  ])('%i redirects in a row: saved %s', async (count, saved) => {
    const hops = Array.from({ length: count }, (_, i) => moved(`https://hop${i}.test/f`));
    const result = await follow('https://start.test/f', [...hops, reply(200)]);
    expect(result.saved).toBe(saved);
    expect(result.asked).toHaveLength(Math.min(count, maxDownloadRedirects) + 1);
  });
});

describe('the stored file name', () => {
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
    expect(safeFileBaseName('x'.repeat(1000)).length).toBeLessThanOrEqual(200);
  });
});
