/**
 * Hands a text to the system's share sheet. Answers 'copied' where there is none and the text was
 * put on the clipboard instead (a browser without sharing), 'failed' when neither worked; a user
 * who closes the sheet counts as shared.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export { shareText } from './share_text_impl';
