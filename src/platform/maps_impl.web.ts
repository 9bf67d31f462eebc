/** A browser has no maps app: the web map opens in a new tab. */
export async function openMapsAt(
  _latitude: number,
  _longitude: number,
  webLink: string,
): Promise<boolean> {
  // With noopener the browser answers no window, opened or not.
  window.open(webLink, '_blank', 'noopener');
  return true;
}
