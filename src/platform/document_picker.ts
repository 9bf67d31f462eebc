export type { PickDocument, PickedDocument } from './picked_document';
export { answerFileTypes } from './picked_document';
export { pickDocument } from './document_picker_impl';
