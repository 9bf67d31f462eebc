/*
 * Checks how a page of documents is read from a bare array and written back under "data", and
 * which inputs are refused with JsonFormatError.
 */
import { DocumentListModel, DocumentModel } from './document_model';
import { JsonFormatError } from './json_reader';

describe('DocumentListModel', () => {
  it('reads every document of the page in order, and writes the keys back in order', () => {
    const json = [
      { id: 7, caption: 'Programme', file: 'https://x.test/p.pdf', file_type: 'application/pdf' },
      { id: 8, caption: null },
    ];
    const list = DocumentListModel.fromJson(json);
    expect(list.data.map((document) => document.caption)).toEqual(['Programme', undefined]);
    expect(Object.keys(list.data[0].toJson())).toEqual(['id', 'caption', 'file', 'file_type']);
    // The second document came without file keys, yet its output carries them as null.
    expect(list.toJson()).toEqual({
      data: [json[0], { id: 8, caption: null, file: null, file_type: null }],
    });
  });

  // Each inner array holds the arguments of one run. Null is refused too, so it does not read as
  // an empty page.
  it.each([[{}], ['documents'], [null]])('refuses a page that is %p', (data) => {
    expect(() => DocumentListModel.fromJson(data)).toThrow(JsonFormatError);
  });

  it('refuses a document whose keys have the wrong types', () => {
    expect(() => DocumentModel.fromJson({ id: '7' })).toThrow(JsonFormatError);
    expect(() => DocumentModel.fromJson({ file_type: 3 })).toThrow(JsonFormatError);
  });
});
