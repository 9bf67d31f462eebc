/** A browser tab cannot be locked to an orientation; the layout is portrait by design. */
export function lockPortraitUp(): Promise<void> {
  return Promise.resolve();
}
