import type { ReactNode } from 'react';

import { ChangeNotifier } from '../provider/change_notifier';

/** What every overlay call answers: closing twice, or after a dismissal, does nothing. */
export interface OverlayHandle {
  close(): void;
  /** False once the overlay has been closed, by its handle or from inside. */
  readonly isOpen: boolean;
}

export type OverlayRender = (close: () => void) => ReactNode;

export interface DialogOptions {
  /** A tap outside and the back key close it; modal dialogs (the default) refuse both. */
  dismissible?: boolean;
  /** The dialog's name for a screen reader (a title, or the message when it has none). */
  label?: string;
}

export interface BottomSheetOptions {
  /** Radius of the sheet's top corners; 10 unless told. */
  topRadius?: number;
  /** The sheet's background; white unless told. */
  backgroundColor?: string;
  /** The sheet's name for a screen reader. */
  label?: string;
}

export interface DialogEntry {
  readonly id: number;
  readonly render: OverlayRender;
  readonly dismissible: boolean;
  readonly label: string | undefined;
  readonly close: () => void;
}

export interface SheetEntry {
  readonly id: number;
  readonly render: OverlayRender;
  readonly topRadius: number;
  readonly backgroundColor: string;
  readonly label: string | undefined;
  readonly close: () => void;
}

export interface LoaderEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  /** The loader's message, its name for a screen reader. */
  readonly label: string | undefined;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
}

/** How long one snack bar stays before the next in the queue is shown. */
const SNACK_BAR_DURATION_MS = 2000;

/**
 * The overlays over every screen, drawn by the one `OverlayHost` at the root, from bottom to
 * top: dialogs (several may be open), bottom sheets, the loader, the snack bar.
 */
class OverlayStore extends ChangeNotifier {
  dialogs: readonly DialogEntry[] = [];
  sheets: readonly SheetEntry[] = [];
  loaders: readonly LoaderEntry[] = [];
  snackBar: SnackBarEntry | undefined;
  private readonly snackQueue: SnackBarEntry[] = [];
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  showDialog(
    render: OverlayRender,
    { dismissible = false, label }: DialogOptions = {},
  ): OverlayHandle {
    const id = this.nextId++;
    const close = () => this.remove('dialogs', id);
    this.dialogs = [...this.dialogs, { id, render, dismissible, label, close }];
    this.notifyListeners();
    return this.handle('dialogs', id, close);
  }

  showBottomSheet(
    render: OverlayRender,
    { topRadius = 10, backgroundColor = '#ffffff', label }: BottomSheetOptions = {},
  ): OverlayHandle {
    const id = this.nextId++;
    const close = () => this.remove('sheets', id);
    this.sheets = [...this.sheets, { id, render, topRadius, backgroundColor, label, close }];
    this.notifyListeners();
    return this.handle('sheets', id, close);
  }

  /** A loader cannot be dismissed; only its handle closes it. The newest open one is shown. */
  showLoader(render: () => ReactNode, label?: string): OverlayHandle {
    const id = this.nextId++;
    this.loaders = [...this.loaders, { id, render, label }];
    this.notifyListeners();
    return this.handle('loaders', id, () => this.remove('loaders', id));
  }

  private handle(
    layer: 'dialogs' | 'sheets' | 'loaders',
    id: number,
    close: () => void,
  ): OverlayHandle {
    const entries = () => this[layer] as readonly { id: number }[];
    return {
      close,
      get isOpen() {
        return entries().some((entry) => entry.id === id);
      },
    };
  }

  /** Queues a snack bar; each is shown for 2 seconds, in turn, none replacing another. */
  showSnackBar(text: string): void {
    this.snackQueue.push({ id: this.nextId++, text });
    if (!this.snackBar) this.showNextSnackBar();
  }

  get hasModal(): boolean {
    return this.dialogs.length > 0 || this.sheets.length > 0 || this.loaders.length > 0;
  }

  /**
   * The system back key while overlays are shown: the loader and modal dialogs refuse it, a
   * bottom sheet or a dismissible dialog on top closes. Answers true when the key was used here.
   */
  handleBack(): boolean {
    if (this.loaders.length > 0) return true;
    const sheet = this.sheets[this.sheets.length - 1];
    const dialog = this.dialogs[this.dialogs.length - 1];
    // The newest layer answers: a dialog opened over a sheet before the sheet.
    if (sheet && !(dialog && dialog.id > sheet.id)) {
      sheet.close();
      return true;
    }
    if (dialog) {
      if (dialog.dismissible) dialog.close();
      return true;
    }
    return false;
  }

  /** Drops every overlay and pending snack bar (tests, and a fresh start). */
  reset(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    this.snackQueue.length = 0;
    this.snackBar = undefined;
    this.dialogs = [];
    this.sheets = [];
    this.loaders = [];
    this.notifyListeners();
  }

  private showNextSnackBar(): void {
    this.snackBar = this.snackQueue.shift();
    this.snackTimer = undefined;
    if (this.snackBar) {
      this.snackTimer = setTimeout(() => this.showNextSnackBar(), SNACK_BAR_DURATION_MS);
    }
    this.notifyListeners();
  }

  private remove(list: 'dialogs' | 'sheets' | 'loaders', id: number): void {
    const before = this[list].length;
    if (list === 'dialogs') this.dialogs = this.dialogs.filter((entry) => entry.id !== id);
    else if (list === 'sheets') this.sheets = this.sheets.filter((entry) => entry.id !== id);
    else this.loaders = this.loaders.filter((entry) => entry.id !== id);
    if (this[list].length !== before) this.notifyListeners();
  }
}

export const overlayStore = new OverlayStore();

/** Dialogs, bottom sheets, the loader and snack bars for screens and for screen-less code. */
export const OverlayService = {
  showDialog(render: OverlayRender, options?: DialogOptions): OverlayHandle {
    return overlayStore.showDialog(render, options);
  },
  showBottomSheet(render: OverlayRender, options?: BottomSheetOptions): OverlayHandle {
    return overlayStore.showBottomSheet(render, options);
  },
  showLoader(render: () => ReactNode, label?: string): OverlayHandle {
    return overlayStore.showLoader(render, label);
  },
  showSnackBar(text: string): void {
    overlayStore.showSnackBar(text);
  },
  handleBack(): boolean {
    return overlayStore.handleBack();
  },
  reset(): void {
    overlayStore.reset();
  },
};
