import type { AppendFilePart } from './form_file';

/** React Native's form data streams a part from its `uri` when the request is sent. */
export const appendFilePart: AppendFilePart = async (form, field, file, part) => {
  const entry = { uri: file.uri, name: part.fileName, type: part.contentType };
  // React Native's FormData takes this descriptor where the DOM type expects a Blob.
  form.append(field, entry as unknown as Blob);
};
