import {
  extensionForMimeType,
  extensionOfAddress,
  mimeTypeForExtension,
} from '../../../../utils/file_types';

/** The words looked for in a document's "file_type", in this order; the first found wins. */
const KINDS: readonly (readonly [word: string, icon: string, extension: string])[] = [
  ['image', 'assets/icons/ic_image.png', '.png'],
  ['video', 'assets/icons/ic_video.png', '.mp4'],
  ['pdf', 'assets/icons/ic_pdf.png', '.pdf'],
];

const OTHER = KINDS[0];

const documentIconAsset = 'assets/icons/ic_document.png';

function namedKind(fileType: string | undefined) {
  const text = fileType ?? '';
  return KINDS.find(([word]) => text.includes(word));
}

function kindOf(fileType: string | undefined) {
  return namedKind(fileType) ?? OTHER;
}

/**
 * The icon of a document's row: a picture's, a video's or a PDF's by the words in its
 * "file_type", else by the extension its address ends in; any other file (a text, a
 * spreadsheet, an unknown type) shows the document icon.
 */
export function documentIcon(fileType: string | undefined, file?: string): string {
  const byAddress = mimeTypeForExtension(extensionOfAddress(file) ?? '');
  return (namedKind(fileType) ?? namedKind(byAddress))?.[1] ?? documentIconAsset;
}

/**
 * The extension (with its dot) a downloaded document is saved under: the one of its content type
 * ("image/jpeg" gives ".jpg"), else the one its address ends in, else the one its "file_type"
 * words suggest. A document therefore keeps its real type.
 */
export function documentExtension(fileType: string | undefined, file: string | undefined): string {
  const known = extensionForMimeType(fileType) ?? extensionOfAddress(file);
  return known ? `.${known}` : kindOf(fileType)[2];
}
