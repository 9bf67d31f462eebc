/**
 * The kind of network the device is on. Only wifi and mobile data count as being online; other
 * links (ethernet, VPN, Bluetooth, a kind the platform cannot name) change nothing.
 */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface Connectivity {
  /** The current kind; a platform error counts as no connection, so this never rejects. */
  currentKind(): Promise<ConnectionKind>;
  /** Calls `listener` with the kind at every change; answers the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export { connectivity } from './connectivity_impl';
