import type { AppendFilePart } from './form_file';

/** In the browser a picked file is a blob: or data: address; its bytes are read into the form. */
export const appendFilePart: AppendFilePart = async (form, field, file, part) => {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`cannot read ${file.uri}: status ${response.status}`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: part.contentType }), part.fileName);
};
