import type { ApiResponse } from '../../utils/services/api_response';
import { ignoreData, readOutcome, succeeded } from '../../utils/services/request_outcome';
import { NetworkReturn } from '../../utils/session/network_return';

/** Wait after the last keystroke before the note is saved. */
export const noteSaveDelayMs = 1000;

/**
 * The auto-save of a note: a save a second after typing stops, one save at a time, each sending
 * the latest text, so the last save sent always carries the newest note. Closing sends what is
 * not saved yet at once and answers the outcome of the last save. A note whose last save failed
 * (the network was away) is saved again when the network returns, also after its page closed.
 */
export class NoteSaver {
  private text: string;
  /** A change has been typed that no save has taken yet. */
  private unsent = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private chain: Promise<ApiResponse | undefined> = Promise.resolve(undefined);
  private lastResponse: ApiResponse | undefined;
  private stopWaitingForNetwork: (() => void) | undefined;

  constructor(
    initialText: string,
    private readonly send: (note: string) => Promise<ApiResponse>,
    /** The notice's spinner: on while a change waits for its save or a save runs. */
    private readonly onSaving: (saving: boolean) => void,
  ) {
    this.text = initialText;
  }

  /** The note as last typed. */
  get currentText(): string {
    return this.text;
  }

  changed(text: string): void {
    this.text = text;
    this.unsent = true;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, noteSaveDelayMs);
  }

  /**
   * Closing: a change not sent yet is sent now. Answers the last save's reply once every save has
   * ended (undefined when nothing was ever sent).
   */
  finish(): Promise<ApiResponse | undefined> {
    this.cancelTimer();
    return this.unsent ? this.flush() : this.chain;
  }

  private flush(): Promise<ApiResponse | undefined> {
    this.onSaving(true);
    this.chain = this.chain.then(() => this.sendLatest());
    return this.chain;
  }

  private async sendLatest(): Promise<ApiResponse | undefined> {
    if (!this.unsent) return this.lastResponse;
    this.unsent = false;
    const response = await this.send(this.text.trim());
    this.lastResponse = response;
    // Only an exchange that brought no answer is tried again; a refusal stands.
    this.waitForNetwork(readOutcome(response, ignoreData).kind === 'noReply');
    // A failed save leaves the spinner until a later save succeeds.
    if (succeeded(response) && !this.unsent && this.timer === undefined) this.onSaving(false);
    return response;
  }

  private waitForNetwork(waiting: boolean): void {
    if (!waiting) {
      this.stopWaitingForNetwork?.();
      this.stopWaitingForNetwork = undefined;
      return;
    }
    this.stopWaitingForNetwork ??= NetworkReturn.listen(() => {
      this.waitForNetwork(false);
      // A change typed meanwhile is on its way with its own save.
      if (this.unsent || this.timer !== undefined) return;
      this.unsent = true;
      void this.flush();
    });
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
