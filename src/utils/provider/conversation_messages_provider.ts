import type { Messages } from '../../models/conversation_detail';
import { PagedListProvider } from './row_list_provider';

/**
 * The messages of the open conversation, index 0 the newest, pages of older ones appended at
 * the end. A message whose server id the list already holds is not added again: a live message
 * that a history page also carries, or a page that overlaps the one before it, shows once.
 * Local copies of sent messages have no server id and are told apart by their local key.
 */
export abstract class ConversationMessagesProvider extends PagedListProvider<Messages> {
  private failed = new Set<string>();

  /** Inserts a message at index 0, unless the list already holds its id; answers whether it did. */
  addMessage(message: Messages): boolean {
    if (message.id !== undefined && this.heldIds().has(message.id)) return false;
    this.items = [message, ...this.items];
    this.notifyListeners();
    return true;
  }

  /**
   * Puts the messages of a newest page that the list does not hold yet on top, in the page's
   * order (newest first): the messages that arrived while live delivery was down.
   */
  addNewest(messages: readonly Messages[]): void {
    const held = this.heldIds();
    const fresh = messages.filter((message) => {
      if (message.id === undefined || held.has(message.id)) return false;
      held.add(message.id);
      return true;
    });
    if (fresh.length === 0) return;
    this.items = [...fresh, ...this.items];
    this.notifyListeners();
  }

  /** Appends a page's messages in their order, leaving out those the list already holds. */
  addMessages(messages: readonly Messages[]): void {
    this.addItems(messages);
  }

  /** Every way rows are appended (also the shared paged loader's) keeps to the one-id rule. */
  override addItems(rows: readonly Messages[]): void {
    const held = this.heldIds();
    const fresh = rows.filter((message) => {
      if (message.id === undefined) return true;
      if (held.has(message.id)) return false;
      held.add(message.id);
      return true;
    });
    super.addItems(fresh);
  }

  /** Whether the send of the local copy with this key has failed and can be tried again. */
  isSendFailed(localKey: string | undefined): boolean {
    return localKey !== undefined && this.failed.has(localKey);
  }

  /** Marks the send of a local copy as failed, or clears the mark when it is sent again. */
  setSendFailed(localKey: string, failed: boolean): void {
    if (failed === this.failed.has(localKey)) return;
    if (failed) this.failed.add(localKey);
    else this.failed.delete(localKey);
    // The bubble of that copy is drawn anew.
    this.items = [...this.items];
    this.notifyListeners();
  }

  override clear(): void {
    super.clear();
    this.failed = new Set();
  }

  private heldIds(): Set<string> {
    const ids = new Set<string>();
    for (const row of this.items) if (row?.id !== undefined) ids.add(row.id);
    return ids;
  }
}
