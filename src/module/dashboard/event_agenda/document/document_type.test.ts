import { documentExtension, documentIcon } from './document_type';

describe('the type of a document', () => {
  it.each([
    // file_type, file, icon, extension
    ['application/pdf', 'https://x.test/a', 'ic_pdf', '.pdf'],
    ['image/jpeg', 'https://x.test/a', 'ic_image', '.jpg'],
    ['image/png', 'https://x.test/a.jpg', 'ic_image', '.png'],
    ['video/mp4', 'https://x.test/a', 'ic_video', '.mp4'],
    ['text/plain; charset=utf-8', 'https://x.test/a', 'ic_image', '.txt'],
    // A type the app does not know: the address decides, then the words of the type.
    ['application/octet-stream', 'https://x.test/files/Plan.PDF?v=3', 'ic_image', '.pdf'],
    ['image', 'https://x.test/download?id=4', 'ic_image', '.png'],
    ['video/x-unknown', 'https://x.test/clip', 'ic_video', '.mp4'],
    ['pdf', 'https://x.test/a.exe', 'ic_pdf', '.pdf'],
    [undefined, 'https://x.test/notes.txt', 'ic_image', '.txt'],
    [undefined, undefined, 'ic_image', '.png'],
    // "image" is looked for before "pdf".
    ['image/pdf-preview', undefined, 'ic_image', '.png'],
  ])('%p at %p shows %s and is saved as %s', (fileType, file, icon, extension) => {
    expect(documentIcon(fileType)).toBe(`assets/icons/${icon}.png`);
    expect(documentExtension(fileType, file)).toBe(extension);
  });
});
