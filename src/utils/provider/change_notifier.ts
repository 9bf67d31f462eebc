/**
 * The base of every state holder: listeners, notifyListeners() and a version counter that
 * screens read through useProvider(). Operations change fields and notify; clear() does not.
 */
export type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A notifier for changes that can come hundreds of times a second (presence over the realtime
 * connection): the changes are made at once, and the listeners are told of all of them together
 * in the next animation frame, one store change a frame.
 */
export class FrameNotifier extends ChangeNotifier {
  private frame: number | undefined;

  notifyInNextFrame(): void {
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.notifyListeners();
    });
  }

  /** Drops a notification still waiting for its frame. */
  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
