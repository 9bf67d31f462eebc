import type { Color } from '../utils/color';
import { systemBars } from './status_bar_impl';

/** The system bars: the status bar's colour and style, and hiding both bars (splash). */
export interface SystemBars {
  /** Colours the status bar and gives it light icons. */
  setStatusBarColor(color: Color): void;
  /** Hides the status bar and, where there is one, the navigation bar. */
  hideSystemBars(): void;
  /** Shows them again. */
  showSystemBars(): void;
}

export { systemBars };

export function setStatusBarColor(color: Color): void {
  systemBars.setStatusBarColor(color);
}

export function hideSystemBars(): void {
  systemBars.hideSystemBars();
}

export function showSystemBars(): void {
  systemBars.showSystemBars();
}
