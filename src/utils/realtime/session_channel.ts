/**
 * The realtime connection of one session's live page (polls, questions): its own channel with the
 * session's id, on the shared frame layer. An opening that fails is tried again after 5 seconds
 * without limit; once an open connection ends it stays ended until the page opens again.
 *
 * Plain TypeScript like the frame layer, so Node can run it against a real Action Cable server.
 */
import { isJsonObject } from '../../models/json_reader';
import {
  ActionCableConnection,
  type CableScheme,
  type ChannelIdentifier,
  type WebSocketFactory,
} from './action_cable_connection';

export const agendaPollingChannel = 'AgendaPollingChannel';
/** The questions' channel; the server names it so. */
export const agendaPoolingChannel = 'AgendaPoolingChannel';

/** Wait before a session page opens its connection again after an opening failed. */
export const sessionChannelRetryDelayMs = 5_000;

export interface SessionChannelOptions {
  host: string;
  scheme: CableScheme;
  token: string;
  channel: string;
  /** The session's id; the identifier carries it as text. */
  agendaId: number;
  /** One change of the channel: its "message_type" and its "message". */
  onMessage: (messageType: string, payload: unknown) => void;
  webSocketFactory?: WebSocketFactory;
  log?: (line: string) => void;
}

/** The identifier of a session's channel: "channel", then "event_agenda_id" as a JSON string. */
function sessionIdentifier(channel: string, agendaId: number): ChannelIdentifier {
  return { channel, event_agenda_id: String(agendaId) };
}

export class SessionChannel {
  readonly connection: ActionCableConnection;

  constructor(private readonly options: SessionChannelOptions) {
    const log = options.log ?? ((line: string) => console.log(line));
    this.connection = new ActionCableConnection({
      host: options.host,
      scheme: options.scheme,
      token: options.token,
      identifier: sessionIdentifier(options.channel, options.agendaId),
      onData: (message) => this._handleDataMessage(message),
      retryDelayMs: sessionChannelRetryDelayMs,
      reopenDelayMs: null,
      webSocketFactory: options.webSocketFactory,
      // A change that cannot be read is dropped alone; the connection goes on.
      onFrameError: () => log('ws frame dropped'),
      log,
    });
  }

  connect(): Promise<void> {
    return this.connection.connect();
  }

  /** The page closed: no frame is applied and nothing is reopened afterwards. */
  close(): void {
    this.connection.close();
  }

  /** A data message's "message": { "message_type": text, "message": payload }. */
  _handleDataMessage(content: unknown): void {
    if (!isJsonObject(content)) return;
    const messageType = content.message_type;
    if (typeof messageType !== 'string') return;
    this.options.onMessage(messageType, content.message);
  }
}
