/**
 * The access points of the local event server, the badges printed for its attendees and the
 * check-ins recorded at the points. A badge holds an attendee's authentication token; besides
 * the tokens of live sessions the server knows the printed badges below.
 */
import { MAIN_EVENT_ID, OTHER_EVENT_ID } from './seed';

export interface SeedAccessPoint {
  id: number;
  eventId: number;
  name: string;
  exitTrack: boolean;
  qrCodeString: string;
  createdAt: string;
}

export interface PrintedBadge {
  token: string;
  userId: number;
}

export interface CheckIn {
  accessPointId: number;
  userId: number;
  at: number;
}

export interface AccessPointData {
  accessPoints: SeedAccessPoint[];
  badges: PrintedBadge[];
  checkIns: CheckIn[];
}

/** Printed badges: Alan's (event 168) and Grace's (event 12 only, so foreign to 168). */
export const PRINTED_BADGES = {
  alan: 'badge-503-Hq7vK2mXr9LwZp4T',
  grace: 'badge-502-Ty6cN1sBd8QeVu3J',
} as const;

const MAIN_EVENT_POINTS: readonly [name: string, exitTrack: boolean][] = [
  ['Main entrance', false],
  ['Registration desk', false],
  ['Hall A', false],
  ['Hall B', false],
  ['Workshop room 2.10', false],
  ['Workshop room 2.14', false],
  ['Speaker lounge', false],
  ['Exhibition floor', false],
  ['Garden terrace', false],
  ['Press room', false],
  ['North gate exit', true],
  ['Harbour gate exit', true],
];

export function createAccessPointSeed(): AccessPointData {
  const created = Date.UTC(2025, 4, 20, 9, 0, 0);
  return {
    accessPoints: [
      ...MAIN_EVENT_POINTS.map(([name, exitTrack], index) => ({
        id: 61 + index,
        eventId: MAIN_EVENT_ID,
        name,
        exitTrack,
        qrCodeString: `AP-${MAIN_EVENT_ID}-${String(index + 1).padStart(2, '0')}`,
        createdAt: new Date(created + index * 60 * 60 * 1000).toISOString(),
      })),
      {
        id: 90,
        eventId: OTHER_EVENT_ID,
        name: 'Forum entrance',
        exitTrack: false,
        qrCodeString: `AP-${OTHER_EVENT_ID}-01`,
        createdAt: new Date(created).toISOString(),
      },
    ],
    badges: [
      { token: PRINTED_BADGES.alan, userId: 503 },
      { token: PRINTED_BADGES.grace, userId: 502 },
    ],
    checkIns: [],
  };
}

export function accessPointJson(point: SeedAccessPoint): Record<string, unknown> {
  return {
    id: point.id,
    name: point.name,
    exit_track: point.exitTrack,
    qr_code_string: point.qrCodeString,
    created_at: point.createdAt,
  };
}
