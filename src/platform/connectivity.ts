import type { ConnectionKind } from './connectivity_kind';

export { countsAsOnline, type ConnectionKind } from './connectivity_kind';

export interface Connectivity {
  /** The current kind; a platform error counts as no connection, so this never rejects. */
  currentKind(): Promise<ConnectionKind>;
  /** Calls `listener` with the kind at every change; answers the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export { connectivity } from './connectivity_impl';
