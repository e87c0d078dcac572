import type { ReactNode } from 'react';

type OverlayKind = 'dialog' | 'sheet';

interface OverlayOptions {
  kind?: OverlayKind;
  /** Builds the content; `close` closes this overlay. */
  render: (close: () => void) => ReactNode;
  /** A tap on the dimmed barrier closes the overlay. */
  barrierDismissible?: boolean;
  /** False keeps the overlay open on the back key. */
  canPop?: boolean;
  /** Colour of the barrier; the usual dimming when absent. */
  barrierColor?: string;
  /** Accessible name of the dialog. */
  label?: string;
  /** Runs once when the overlay has closed, however it closed. */
  onClosed?: () => void;
}

export interface OverlayEntry extends Required<Pick<OverlayOptions, 'kind' | 'render' | 'barrierDismissible' | 'canPop'>> {
  readonly id: number;
  readonly barrierColor?: string;
  readonly label?: string;
  readonly onClosed?: () => void;
}

export interface OverlayHandle {
  readonly id: number;
  close(): void;
  readonly isOpen: boolean;
}

/**
 * The app's modal overlays (dialogs and bottom sheets), top last. Showing returns at once; the
 * caller learns the outcome only through the actions it passed.
 */
export class OverlayStack {
  private list: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private counter = 0;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(options: OverlayOptions): OverlayHandle {
    this.counter += 1;
    const id = this.counter;
    const entry: OverlayEntry = {
      id,
      kind: options.kind ?? 'dialog',
      render: options.render,
      barrierDismissible: options.barrierDismissible ?? true,
      canPop: options.canPop ?? true,
      barrierColor: options.barrierColor,
      label: options.label,
      onClosed: options.onClosed,
    };
    this.commit([...this.list, entry]);
    const isOpen = () => this.list.some((e) => e.id === id);
    return {
      id,
      close: () => this.close(id),
      get isOpen() {
        return isOpen();
      },
    };
  }

  /** Closes overlay `id`; false when it was not open. */
  close(id: number): boolean {
    const entry = this.list.find((e) => e.id === id);
    if (!entry) return false;
    this.commit(this.list.filter((e) => e !== entry));
    entry.onClosed?.();
    return true;
  }

  /**
   * The back key: closes the top overlay unless it refuses. True when an overlay was open, so the
   * page under it must stay.
   */
  handleBack(): boolean {
    const top = this.list[this.list.length - 1];
    if (!top) return false;
    if (top.canPop) this.close(top.id);
    return true;
  }

  /** Closes everything (tests, sign-out). */
  closeAll(): void {
    for (const entry of [...this.list].reverse()) this.close(entry.id);
  }

  private commit(next: readonly OverlayEntry[]): void {
    this.list = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlays = new OverlayStack();

/**
 * For the app's back handling (hardware back, browser back): call first; when it returns true an
 * overlay took the back action and the page must not close.
 */
export function handleOverlayBack(): boolean {
  return overlays.handleBack();
}
