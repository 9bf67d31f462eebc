import { documentExtension, documentIcon } from './document_type';

describe('the type of a document', () => {
  it.each([
    // file_type, file, icon, extension
    ['application/pdf', 'https://x.test/a', 'ic_pdf', '.pdf'],
    ['image/jpeg', 'https://x.test/a', 'ic_image', '.jpg'],
    ['image/png', 'https://x.test/a.jpg', 'ic_image', '.png'],
    ['video/mp4', 'https://x.test/a', 'ic_video', '.mp4'],
    ['text/plain; charset=utf-8', 'https://x.test/a', 'ic_document', '.txt'],
    // A type the app does not know: the address decides, then the words of the type; a file
    // that is no picture, video or PDF shows the document icon.
    ['application/octet-stream', 'https://x.test/files/Plan.PDF?v=3', 'ic_pdf', '.pdf'],
    ['image', 'https://x.test/download?id=4', 'ic_image', '.png'],
    ['video/x-unknown', 'https://x.test/clip', 'ic_video', '.mp4'],
    ['pdf', 'https://x.test/a.exe', 'ic_pdf', '.pdf'],
    [undefined, 'https://x.test/notes.txt', 'ic_document', '.txt'],
    [undefined, 'https://x.test/stage.JPG', 'ic_image', '.jpg'],
    ['application/vnd.ms-excel', 'https://x.test/a', 'ic_document', '.xls'],
    [undefined, undefined, 'ic_document', '.png'],
    // "image" is looked for before "pdf".
    ['image/pdf-preview', undefined, 'ic_image', '.png'],
  ])('%p at %p shows %s and is saved as %s', (fileType, file, icon, extension) => {
    expect(documentIcon(fileType, file)).toBe(`assets/icons/${icon}.png`);
    expect(documentExtension(fileType, file)).toBe(extension);
  });
});
