import { maxTextScale } from './text_scale_limit';

/** The browser's default font size with nothing changed. */
const designedRootSize = 16;

let scale: number | undefined;

/** Read once: the setting is the browser's, and a change of it reloads no page of ours. */
export function fontSizeScale(): number {
  if (scale === undefined) {
    const root =
      typeof document === 'undefined'
        ? NaN
        : parseFloat(getComputedStyle(document.documentElement).fontSize);
    scale =
      Number.isFinite(root) && root > 0
        ? Math.min(maxTextScale, Math.max(1, root / designedRootSize))
        : 1;
  }
  return scale;
}

export function useTextScale(): number {
  return fontSizeScale();
}
