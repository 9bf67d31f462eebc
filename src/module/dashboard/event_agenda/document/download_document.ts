import type { DocumentModel } from '../../../../models/document_model';
import { FileDownloader } from '../../../../utils/file_downloader';
import type { ScreenContext } from '../../../../utils/overlay/screen_context';
import { runPermissionFlow } from '../../../../utils/permissions';
import { documentExtension } from './document_type';

/** Whether a document can be downloaded: it has the address of its file. */
export function canDownload(document: DocumentModel): boolean {
  return (document.file ?? '') !== '';
}

/**
 * Downloads a document into the download folder under its caption and its real extension, once
 * the storage permission is granted, and hands it to the system to open.
 */
export function downloadDocument(screen: ScreenContext, document: DocumentModel): void {
  const file = document.file ?? '';
  if (file === '') return;
  void runPermissionFlow(screen, 'storage', {
    onGranted: () =>
      void new FileDownloader(screen).download(
        file,
        document.caption ?? '',
        documentExtension(document.fileType, file),
        { isOpen: true },
      ),
  });
}
