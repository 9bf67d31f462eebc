import { focusControl } from './focus_control_impl';

/** A view's host instance, as a ref to it holds it (in the browser, the element drawn for it). */
export type FocusHost = unknown;

/** An element that had the keyboard focus, to be given it back later. */
export type FocusTarget = unknown;

/** One modal layer (dialog, bottom sheet, loader) while it is shown. */
export interface ModalFocus {
  /**
   * The layer is the top one: focus enters it (unless it is already inside, or a layer above
   * is giving it back into this one), Tab and Shift+Tab wrap inside it and Escape calls its
   * `onEscape`. A covered layer keeps none of that.
   */
  setTop(top: boolean): void;
  /** The layer has gone: focus goes back to where it was when the layer opened. */
  close(): void;
}

/**
 * The keyboard focus around pages and modal layers. Phones have no keyboard focus to manage:
 * there the screen reader is kept out of covered views by `aria-hidden`, and these calls do
 * nothing.
 */
export interface FocusControl {
  /** A modal layer has opened in `host`; `onEscape` is read on every key press. */
  openModal(host: FocusHost, onEscape: () => (() => void) | undefined): ModalFocus;
  /** Takes `host` and everything in it out of the keyboard's reach, or gives it back. */
  setInert(host: FocusHost, inert: boolean): void;
  /** The focused element, when it lies inside `host`. */
  focusedWithin(host: FocusHost): FocusTarget | undefined;
  /** Focuses `target` when it is still shown and reachable; answers whether it did. */
  refocus(target: FocusTarget): boolean;
  /**
   * Focus goes to the page's level-one heading, else its main landmark, else the page itself;
   * not while a modal layer holds the focus.
   */
  focusPage(host: FocusHost): void;
  /** When the focused view has gone (focus fell back to the document), focus goes to the page. */
  recoverFocus(host: FocusHost): void;
  /**
   * The next step of what the user is doing is `host` (the field a form goes on to, the
   * question after the one answered): the focus goes there now, or, while a modal layer (the
   * request's loader) holds or is giving back the focus, once it has gone, in place of what
   * the layer would give it back to. On phones the screen reader's focus goes there.
   */
  moveFocus(host: FocusHost): void;
}

export { focusControl };
