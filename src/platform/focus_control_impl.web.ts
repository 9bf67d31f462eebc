import type { FocusControl, FocusHost, FocusTarget, ModalFocus } from './focus_control';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

interface Layer {
  host: HTMLElement;
  /** What had the focus when the layer opened. */
  returnTo: Element | null;
  onEscape: () => (() => void) | undefined;
  top: boolean;
}

const layers: Layer[] = [];
/** Where a layer that just closed gives the focus back, once the views have settled. */
let pendingReturn: Element | null = null;
let givingBack = false;
/** Where the focus goes once the open layers have gone (`moveFocus` while a layer is up). */
let requested: HTMLElement | null = null;
/** The element `moveFocus` asked for, brought into view when it gets the focus. */
let moved: HTMLElement | null = null;
let listening = false;

function elementOf(host: FocusHost): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && host instanceof HTMLElement ? host : null;
}

/**
 * An inert ancestor blocks everything below it, so the search runs up from the element itself.
 */
function isReachable(element: Element): boolean {
  return element.isConnected && element.closest('[inert]') === null;
}

function focusables(host: HTMLElement): HTMLElement[] {
  return Array.from(host.querySelectorAll<HTMLElement>(focusableSelector)).filter(isReachable);
}

/** `scroll`: the element is brought into view (the next step of a form), not left where it is. */
function focus(element: HTMLElement, scroll = false): void {
  if (!element.matches(focusableSelector) && !element.hasAttribute('tabindex')) {
    // A heading or a page that takes the focus for a screen reader is no control: it draws no
    // focus ring.
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: !scroll });
}

function topLayer(): Layer | undefined {
  for (let i = layers.length - 1; i >= 0; i -= 1) if (layers[i].top) return layers[i];
  return undefined;
}

/**
 * Leaves a pending return alone when it points into this layer: giveBack will place the focus
 * there, and going to the first control now would lose the user's place.
 */
function enter(layer: Layer): void {
  const active = document.activeElement;
  if (active && layer.host.contains(active)) return;
  if (pendingReturn && layer.host.contains(pendingReturn)) return;
  focus(focusables(layer.host)[0] ?? layer.host);
}

function giveBack(): void {
  const target = pendingReturn;
  pendingReturn = null;
  givingBack = false;
  const top = topLayer();
  if (target instanceof HTMLElement && isReachable(target) && (!top || top.host.contains(target))) {
    focus(target, target === moved);
    moved = null;
  } else if (top) {
    enter(top);
  }
}

function onKeyDown(event: KeyboardEvent): void {
  const layer = topLayer();
  if (!layer) return;
  if (event.key === 'Escape') {
    const onEscape = layer.onEscape();
    if (onEscape) {
      event.preventDefault();
      onEscape();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusables(layer.host);
  const active = document.activeElement;
  // With nothing to tab to, the key is swallowed and the host itself takes the focus, so Tab
  // cannot leave the layer.
  if (items.length === 0) {
    event.preventDefault();
    focus(layer.host);
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const inside = active !== null && layer.host.contains(active);
  // Only the edges are handled; between them the browser moves the focus itself. With controls A,
  // B and C, Tab on C goes to A, Shift+Tab on A or on the host goes to C, and focus found outside
  // comes in at A or C by direction.
  if (!inside || (event.shiftKey && (active === first || active === layer.host))) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus({ preventScroll: true });
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus({ preventScroll: true });
  }
}

function listen(): void {
  if (listening) return;
  listening = true;
  // Captured before the views' own handlers, which stop some keys on their way up.
  document.addEventListener('keydown', onKeyDown, true);
}

function focusPage(host: FocusHost): void {
  const page = elementOf(host);
  if (!page || topLayer()) return;
  const target =
    page.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>('main') ?? page;
  if (isReachable(target)) focus(target);
}

/** The browser: focus follows pages and modal layers, and stays inside the top layer. */
export const focusControl: FocusControl = {
  openModal(host, onEscape): ModalFocus {
    const element = elementOf(host);
    if (!element) return { setTop() {}, close() {} };
    listen();
    const layer: Layer = { host: element, returnTo: document.activeElement, onEscape, top: false };
    layers.push(layer);
    return {
      setTop(top) {
        layer.top = top;
        if (top) enter(layer);
      },
      close() {
        const index = layers.indexOf(layer);
        if (index < 0) return;
        layers.splice(index, 1);
        if (!layer.top) return;
        // After this turn, once the views under the layer can take the focus again.
        pendingReturn = (layers.length === 0 ? requested : null) ?? layer.returnTo;
        if (layers.length === 0) requested = null;
        givingBack = true;
        setTimeout(giveBack, 0);
      },
    };
  },

  setInert(host, inert) {
    const element = elementOf(host);
    if (!element) return;
    if (inert) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  },

  focusedWithin(host): FocusTarget | undefined {
    const element = elementOf(host);
    const active = document.activeElement;
    return element && active && active !== document.body && element.contains(active)
      ? active
      : undefined;
  },

  refocus(target) {
    if (!(target instanceof HTMLElement) || !isReachable(target) || topLayer()) return false;
    target.focus({ preventScroll: true });
    // focus() reports no failure, so the active element tells whether it worked.
    return document.activeElement === target;
  },

  focusPage,

  moveFocus(host) {
    const element = elementOf(host);
    if (!element) return;
    moved = element;
    if (givingBack) pendingReturn = element;
    else if (topLayer()) requested = element;
    else if (isReachable(element)) focus(element, true);
  },

  recoverFocus(host) {
    const active = document.activeElement;
    if (active === null || active === document.body || !active.isConnected) focusPage(host);
  },
};
