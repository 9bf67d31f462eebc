import type { SeedAccount } from '../seed';

/** What a channel learns about a subscribe command. */
export interface SubscribeRequest {
  /** The identifier's members other than "channel", as sent. */
  params: Record<string, unknown>;
  /** The attendee whose connection subscribes. */
  account: SeedAccount;
}

/**
 * One Action Cable channel of the server. A channel decides whether a subscription is accepted;
 * data messages reach its subscribers through `CableServer.broadcast`.
 */
export interface CableChannel {
  readonly name: string;
  subscribe(request: SubscribeRequest): boolean;
  /** A "message" command of a subscriber (channel actions); absent when the channel has none. */
  receive?(data: Record<string, unknown>, request: SubscribeRequest): void;
}
