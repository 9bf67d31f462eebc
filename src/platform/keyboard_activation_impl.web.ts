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

export function installKeyboardActivation(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Captured ahead of the views' own handlers, some of which stop the key on its way up.
  document.addEventListener('keydown', activateByKey, true);
}
