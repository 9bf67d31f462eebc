import { SessionStore, type Session } from './auth';
import { createSeed, type SeedAccount, type SeedData } from './seed';
import { createAccessPointSeed } from './seed_access_points';
import { createDocumentSeed } from './seed_documents';
import { createAgendaSeed, type AgendaSeed } from './seed_agenda';
import { createEngagementSeed, type EngagementSeed } from './seed_engagement';
import { createChatSeed, type ChatData } from './seed_chat';
import { createContentSeed, type ContentSeed } from './seed_content';
import { createQuizSeed, type QuizSeed } from './seed_quizzes';
import { createLeaderboardSeed, type LeaderboardSeed } from './leaderboard';
import { createMeetingSeed, type MeetingData } from './seed_meetings';
import { createNetworkingSeed, type NetworkingData } from './seed_networking';

export interface DeviceRegistration {
  token: string;
  userId: number;
  deviceName: string;
  osVersion: string;
  appVersion: string;
  platform: string;
  registeredAt: number;
}

export interface PasswordResetRequest {
  email: string;
  eventId: number;
  requestedAt: number;
}

/** Everything the server holds in memory; `reset()` returns it to the seed. */
export class DevStore {
  data: SeedData = createSeed();
  documents = createDocumentSeed();
  accessPointData = createAccessPointSeed();
  agenda: AgendaSeed = createAgendaSeed();
  engagement: EngagementSeed = createEngagementSeed();
  chat: ChatData = createChatSeed();
  content: ContentSeed = createContentSeed();
  quizzes: QuizSeed = createQuizSeed();
  leaderboards: LeaderboardSeed = createLeaderboardSeed();
  meetings: MeetingData = createMeetingSeed();
  networking: NetworkingData = createNetworkingSeed();
  readonly sessions = new SessionStore();
  devices: DeviceRegistration[] = [];
  passwordResets: PasswordResetRequest[] = [];
  /**
   * Delivers a data message to the subscribers of a channel whose identifier carries `members`,
   * or is exactly the given text (only those of the attendee `userId` when given); the realtime
   * endpoint sets it. Answers how many received it.
   */
  broadcast: (
    channel: string,
    members: Record<string, unknown> | string,
    message: unknown,
    userId?: number,
  ) => number = () => 0;
  /** Whether the attendee has a realtime connection open now; the realtime endpoint sets it. */
  isConnected: (userId: number) => boolean = () => false;
  private readonly sessionEndListeners: ((session: Session) => void)[] = [];

  /** Called with every session that a logout ends (the realtime side drops its connections). */
  onSessionEnded(listener: (session: Session) => void): void {
    this.sessionEndListeners.push(listener);
  }

  /**
   * A sign-in. The attendee shows online once their realtime connection opens (the app opens it
   * right after signing in), which the realtime endpoint tells the domain.
   */
  startSession(userId: number, eventId: number): Session {
    return this.sessions.issue(userId, eventId);
  }

  /** A logout; the realtime side drops the session's connections, which ends its presence. */
  endSession(token: string): Session | undefined {
    const session = this.sessions.revoke(token);
    if (session) for (const listener of this.sessionEndListeners) listener(session);
    return session;
  }

  reset(): void {
    this.data = createSeed();
    this.documents = createDocumentSeed();
    this.accessPointData = createAccessPointSeed();
    this.agenda = createAgendaSeed();
    this.engagement = createEngagementSeed();
    this.chat = createChatSeed();
    this.content = createContentSeed();
    this.quizzes = createQuizSeed();
    this.leaderboards = createLeaderboardSeed();
    this.meetings = createMeetingSeed();
    this.networking = createNetworkingSeed();
    this.sessions.clear();
    this.devices = [];
    this.passwordResets = [];
  }

  accountByEmail(email: string): SeedAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  accountById(id: number): SeedAccount | undefined {
    return this.data.accounts.find((account) => account.id === id);
  }

  eventExists(id: number): boolean {
    return this.data.events.some((event) => event.id === id);
  }
}
