/** Where the app is in its life cycle: in the foreground (resumed) or not. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` at every change of the state; answers the unsubscribe function. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}

export { appLifecycle } from './app_lifecycle_impl';
