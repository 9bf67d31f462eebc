/** A file chosen by the user: its address on the device (or in the browser) and its name. */
export interface PickedFile {
  uri: string;
  name?: string;
  type?: string;
}

/** Adds one file part to a multipart form, read from the file's address. */
export type AppendFilePart = (
  form: FormData,
  field: string,
  file: PickedFile,
  part: { fileName: string; contentType: string },
) => Promise<void>;

export { appendFilePart } from './form_file_impl';
