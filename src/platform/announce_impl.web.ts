/** How many announcements the region keeps; older ones go, so it never grows. */
const kept = 3;

let region: HTMLElement | null = null;

/** The one polite live region, made on the first announcement, visually hidden. */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-relevant', 'additions');
  region.setAttribute('data-testid', 'live-announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

export function announce(text: string): void {
  if (typeof document === 'undefined' || text.trim() === '') return;
  const target = liveRegion();
  // Each announcement is a line of its own, added: the same text twice is said twice, and two
  // close together are both said.
  const line = document.createElement('p');
  line.textContent = text;
  target.appendChild(line);
  while (target.childElementCount > kept) target.firstElementChild?.remove();
}
