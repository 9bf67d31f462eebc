import { FileDownloader } from '../../utils/file_downloader';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { runPermissionFlow } from '../../utils/permissions';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { sessionStore } from '../../utils/session/session_store';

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
        // The downloader sends the session's headers to the REST server's own origin only.
        await new FileDownloader(screen).download(
          certificateUrl(quizId),
          certificateBaseName(fileName),
          'pdf',
          { isOpen: true },
        );
      })();
    },
  });
}
