import type { SystemBars } from './status_bar';

/** In the browser the "status bar" is the theme-color of the page. */
export const systemBars: SystemBars = {
  setStatusBarColor(color) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color.css;
  },
  hideSystemBars() {},
  showSystemBars() {},
};
