/** The roles a key activates beyond what react-native-web's own views answer. */
const activatedBy: Record<string, readonly string[]> = {
  link: ['Enter'],
  tab: [' '],
  checkbox: [' '],
  switch: [' '],
  radio: [' '],
};

/** Elements the browser activates by itself. */
const nativeControls = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY']);

let installed = false;

/** Answers whether the key press activated the focused control. */
function activateByKey(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey) {
    return false;
  }
  const target = event.target;
  if (!(target instanceof HTMLElement) || nativeControls.has(target.tagName)) return false;
  const role = target.getAttribute('role') ?? '';
  if (!(activatedBy[role] ?? []).includes(event.key)) return false;
  if (target.getAttribute('aria-disabled') === 'true') return false;
  // Space would scroll the page.
  event.preventDefault();
  target.click();
  return true;
}

const arrowSteps: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * An arrow key on a radio moves to the next or previous radio of its group, round at the
 * ends, and chooses it; answers whether it did.
 */
export function moveInRadioGroup(event: KeyboardEvent): boolean {
  const step = arrowSteps[event.key];
  if (step === undefined || event.defaultPrevented) return false;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return false;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'radio') return false;
  const group = target.closest('[role="radiogroup"]');
  if (!group) return false;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) =>
      radio.closest('[role="radiogroup"]') === group &&
      radio.getAttribute('aria-disabled') !== 'true',
  );
  const at = radios.indexOf(target);
  if (at < 0 || radios.length < 2) return false;
  const next = radios[(at + step + radios.length) % radios.length];
  // The arrows would scroll the page.
  event.preventDefault();
  next.focus();
  next.click();
  return true;
}

function onKeyDown(event: KeyboardEvent): void {
  if (!activateByKey(event)) moveInRadioGroup(event);
}

export function installKeyboardActivation(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Captured ahead of the views' own handlers, some of which stop the key on its way up.
  document.addEventListener('keydown', onKeyDown, true);
}
