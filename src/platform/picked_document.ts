import type { PickedFile } from './form_file';

/** A file the attendee picked as an answer: its address, its name and the type the picker gave. */
export interface PickedDocument extends PickedFile {
  name: string;
}

/** The file types a quiz answer may be, by extension, with the content type each is sent as. */
export const answerFileTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
};

/** One file of the answer types; undefined when the user cancels. */
export type PickDocument = () => Promise<PickedDocument | undefined>;
