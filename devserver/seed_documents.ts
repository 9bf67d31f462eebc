/**
 * The event's documents on the local event server: programme, guides and handouts as PDF files,
 * maps as pictures, notes as text files and a short video, all made by `media/generate.sh`.
 */
import { MAIN_EVENT_ID, OTHER_EVENT_ID } from './seed';
import { storedFileUrl } from './stored_files';

export interface SeedDocument {
  id: number;
  eventId: number;
  caption: string;
  /** A file under "/media/". */
  file: string;
  fileType: string;
  /** Served as the event's server stores files: behind a redirect to a signed link. */
  stored?: boolean;
}

/**
 * The position of a row decides its document id, so a row put in the middle renumbers the ones
 * after it.
 */
const MAIN_EVENT_DOCUMENTS: readonly [caption: string, file: string, fileType: string][] = [
  ['Summit programme', 'doc_programme.pdf', 'application/pdf'],
  ['Venue map', 'doc_venue_map.jpg', 'image/jpeg'],
  ['House rules', 'doc_house_rules.txt', 'text/plain'],
  ['Highlights of last year', 'banner_clip.mp4', 'video/mp4'],
  ['Speaker guide', 'doc_speaker_guide.pdf', 'application/pdf'],
  ['Hall A seating plan', 'doc_hall_a_seating.png', 'image/png'],
  ['Wi-Fi and streaming', 'doc_wifi_and_streaming.txt', 'text/plain'],
  ['Workshop handout: accessible design', 'doc_workshop_handout.pdf', 'application/pdf'],
  ['Welcome poster', 'banner_welcome.jpg', 'image/jpeg'],
  ['Sponsor brochure', 'doc_sponsor_brochure.pdf', 'application/pdf'],
  ['Floor plan', 'banner_venue.jpg', 'image/jpeg'],
  ['Event logo', 'event_logo.png', 'image/png'],
];

export function createDocumentSeed(): SeedDocument[] {
  return [
    ...MAIN_EVENT_DOCUMENTS.map(([caption, file, fileType], index) => ({
      id: 701 + index,
      eventId: MAIN_EVENT_ID,
      caption,
      file,
      fileType,
      // The programme is kept in the file store, behind a redirect.
      ...(index === 0 && { stored: true }),
    })),
    {
      id: 790,
      eventId: OTHER_EVENT_ID,
      caption: 'Spring Forum programme',
      file: 'doc_programme.pdf',
      fileType: 'application/pdf',
    },
  ];
}

export function documentJson(document: SeedDocument, origin: string): Record<string, unknown> {
  return {
    id: document.id,
    caption: document.caption,
    file: document.stored
      ? storedFileUrl(origin, document.file)
      : `${origin}/media/${document.file}`,
    file_type: document.fileType,
  };
}
