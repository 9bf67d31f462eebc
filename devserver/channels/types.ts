import type { SeedAccount } from '../seed';
import type { DevStore } from '../store';

/** What a channel learns about a subscribe command. */
export interface SubscribeRequest {
  /** The identifier's members other than "channel", as sent. */
  params: Record<string, unknown>;
  /** The attendee whose connection subscribes. */
  account: SeedAccount;
  /** The event the attendee's session is signed in to. */
  eventId: number;
}

/**
 * One Action Cable channel of the server. A channel decides whether a subscription is accepted;
 * data messages reach its subscribers through `CableServer.broadcast`.
 */
export interface CableChannel {
  readonly name: string;
  subscribe(request: SubscribeRequest, store: DevStore): boolean;
  /** A "message" command of a subscriber (channel actions); absent when the channel has none. */
  receive?(data: Record<string, unknown>, request: SubscribeRequest): void;
  /**
   * What the channel's subscribers are told when an attendee's first connection opens or last
   * one ends, and which subscriptions (by identifier members) hear it; absent or undefined: none.
   */
  presence?(
    account: SeedAccount,
    online: boolean,
  ): { identifier: Record<string, unknown>; message: unknown } | undefined;
}
