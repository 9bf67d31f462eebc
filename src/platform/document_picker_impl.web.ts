import { answerFileTypes, type PickDocument } from './picked_document';

/**
 * In the browser a file input that offers the answer types; the picked file is handed on as an
 * object address that the upload reads back.
 */
export const pickDocument: PickDocument = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = Object.keys(answerFileTypes)
      .map((extension) => `.${extension}`)
      .join(',');
    input.style.display = 'none';
    input.dataset.testid = 'document-input';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(
        file && { uri: URL.createObjectURL(file), name: file.name, type: file.type || undefined },
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
