import { FileDownloader } from '../../utils/file_downloader';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { runPermissionFlow } from '../../utils/permissions';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { sessionStore } from '../../utils/session/session_store';
import { settings } from '../../utils/settings';

/** The certificate's address for the current event. */
export function certificateUrl(quizId: number): string {
  return fillTemplate(Apis.quizCertificateApi, { EVENT_ID: sessionStore.eventId, QUIZ_ID: quizId });
}

/**
 * The name the certificate is stored under, before its ".pdf": the quiz's file name with every
 * ".pdf" taken out ("a.pdf.pdf" gives "a"); "certificate" without one. The downloader makes it a
 * safe base name in the download folder.
 */
export function certificateBaseName(fileName: string | undefined): string {
  const base = (fileName ?? '').split('.pdf').join('').trim();
  return base !== '' ? base : 'certificate';
}

/** The origin of an address, read against the page in the browser; undefined when it has none. */
function originOf(url: string): string | undefined {
  const page = (globalThis as { location?: { href?: string } }).location?.href;
  try {
    return new URL(url, page).origin;
  } catch {
    return undefined;
  }
}

/**
 * The session's headers go only to the REST server's own origin: a certificate address of any
 * other origin is fetched without them.
 */
export async function certificateHeaders(url: string): Promise<Record<string, string>> {
  const restOrigin = originOf(settings.restBaseUrl === '' ? '/' : settings.restBaseUrl);
  const origin = originOf(url);
  if (origin === undefined || origin === 'null' || origin !== restOrigin) return {};
  return new NetworkUtil().getApiClient();
}

/**
 * The attendee's certificate behind the storage permission: saved as a PDF into the download
 * folder and opened (in the browser, downloaded). A failed download says so.
 */
export function downloadCertificate(
  screen: ScreenContext,
  quizId: number,
  fileName: string | undefined,
): void {
  void runPermissionFlow(screen, 'storage', {
    asks: 3,
    onGranted: () => {
      void (async () => {
        const url = certificateUrl(quizId);
        const headers = await certificateHeaders(url);
        if (!screen.mounted) return;
        await new FileDownloader(screen).download(url, certificateBaseName(fileName), 'pdf', {
          isOpen: true,
          headers,
        });
      })();
    },
  });
}
