import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import { OverlayTracker } from '@/cores/router/overlay_tracker';
import { AppColors } from '@/ui/themes/app_style';

import type { IconGlyph } from './icon_glyph';

/** What the one loading overlay shows: the spinner, or a toast that closes itself. */
export type OverlayContent =
  { kind: 'spinner' } | { kind: 'toast'; tone: 'success' | 'error'; icon: IconGlyph; text: string };

export interface LoadingOverlayStyle {
  spinnerColor: string;
  textColor: string;
  boxColor: string;
  maskColor: string;
  /** Touches on the page under the overlay are swallowed. */
  blockTouches: boolean;
  dismissOnTap: boolean;
}

export interface SnackBarEntry {
  id: number;
  backgroundColor: string;
  icon: IconGlyph;
  iconColor: string;
  message: string;
}

/** A dialog or bottom sheet over the page. */
export interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  render: () => ReactNode;
  /** A tap on the barrier (or a downward drag of a sheet) closes it. */
  barrierDismissible: boolean;
  /** The system back key closes it. */
  backDismissible: boolean;
  /** Drawn over the whole screen, without a barrier or a centred box. */
  fullScreen: boolean;
}

export const OverlayTimings = {
  toast: 2000,
  snackBarSlide: 1000,
  snackBarShown: 5000,
} as const;

/**
 * The state behind `DialogHost`: the loading overlay, the queue of top snack bars and the stack
 * of dialogs and sheets. Every opening and closing of a dialog or sheet is reported to
 * `OverlayTracker`.
 */
export class DialogStore {
  static readonly instance = new DialogStore();

  overlay: OverlayContent | null = null;
  /** What the back key does while the spinner is shown: none keeps the spinner up. */
  spinnerBack: (() => void) | null = null;
  overlayStyle: LoadingOverlayStyle = {
    spinnerColor: AppColors.white,
    textColor: AppColors.white,
    boxColor: AppColors.overlayBox,
    maskColor: 'transparent',
    blockTouches: true,
    dismissOnTap: false,
  };
  snackBar: SnackBarEntry | null = null;
  /** 'in' while it slides in and is shown, 'out' while it slides out. */
  snackBarPhase: 'in' | 'out' = 'in';
  entries: OverlayEntry[] = [];

  private readonly snackQueue: SnackBarEntry[] = [];
  private readonly closers = new Map<number, (result: unknown) => void>();
  private readonly trackerIds = new Map<number, number>();
  private nextId = 1;
  private overlayGeneration = 0;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<DialogStore, 'showNextSnackBar' | 'endSnackBar'>(this, {
      overlay: observable.ref,
      spinnerBack: observable.ref,
      backOnSpinner: action,
      overlayStyle: observable.ref,
      snackBar: observable.ref,
      snackBarPhase: observable,
      entries: observable.shallow,
      setOverlayStyle: action,
      showSpinner: action,
      showToast: action,
      hideOverlay: action,
      queueSnackBar: action,
      dismissSnackBar: action,
      showNextSnackBar: action,
      endSnackBar: action,
      push: action,
      close: action,
      reset: action,
    });
  }

  setOverlayStyle(style: Partial<LoadingOverlayStyle>): void {
    this.overlayStyle = { ...this.overlayStyle, ...style };
  }

  /** `onBack`: the back key closes the spinner and calls it (a download that can be cancelled). */
  showSpinner(onBack: (() => void) | null = null): void {
    this.overlayGeneration += 1;
    this.overlay = { kind: 'spinner' };
    this.spinnerBack = onBack;
  }

  /** The back key over the spinner: true when it was used. */
  backOnSpinner(): boolean {
    const onBack = this.spinnerBack;
    if (this.overlay?.kind !== 'spinner' || !onBack) return false;
    this.hideOverlay();
    onBack();
    return true;
  }

  /** Replaces whatever the overlay shows; the toast closes itself after its time. */
  showToast(tone: 'success' | 'error', icon: IconGlyph, text: string): void {
    const generation = ++this.overlayGeneration;
    this.overlay = { kind: 'toast', tone, icon, text };
    this.spinnerBack = null;
    setTimeout(
      action(() => {
        if (this.overlayGeneration === generation) this.overlay = null;
      }),
      OverlayTimings.toast,
    );
  }

  hideOverlay(): void {
    this.overlayGeneration += 1;
    this.overlay = null;
    this.spinnerBack = null;
  }

  queueSnackBar(bar: Omit<SnackBarEntry, 'id'>): void {
    this.snackQueue.push({ ...bar, id: this.nextId++ });
    if (!this.snackBar) this.showNextSnackBar();
  }

  /** The user swiped the bar away: it slides out now and the next one follows. */
  dismissSnackBar(id: number): void {
    if (this.snackBar?.id !== id || this.snackBarPhase === 'out') return;
    clearTimeout(this.snackTimer);
    this.endSnackBar();
  }

  private showNextSnackBar(): void {
    const next = this.snackQueue.shift();
    this.snackBar = next ?? null;
    if (!next) return;
    this.snackBarPhase = 'in';
    this.snackTimer = setTimeout(
      () => this.endSnackBar(),
      OverlayTimings.snackBarSlide + OverlayTimings.snackBarShown,
    );
  }

  private endSnackBar(): void {
    this.snackBarPhase = 'out';
    this.snackTimer = setTimeout(() => this.showNextSnackBar(), OverlayTimings.snackBarSlide);
  }

  /** Pushes a dialog or sheet; the promise completes with its result when it closes. */
  push<T = unknown>(
    kind: OverlayEntry['kind'],
    render: () => ReactNode,
    options: Partial<
      Pick<OverlayEntry, 'barrierDismissible' | 'backDismissible' | 'fullScreen'>
    > = {},
  ): { id: number; closed: Promise<T | undefined> } {
    const id = this.nextId++;
    const closed = new Promise<T | undefined>((resolve) => {
      this.closers.set(id, resolve as (result: unknown) => void);
    });
    this.entries.push({
      id,
      kind,
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      fullScreen: options.fullScreen ?? false,
    });
    this.trackerIds.set(
      id,
      OverlayTracker.opened((result) => this.close(id, result)),
    );
    return { id, closed };
  }

  /** Closes one entry (the top one when no id is given); false when there was none. */
  close(id?: number, result?: unknown): boolean {
    const index =
      id === undefined ? this.entries.length - 1 : this.entries.findIndex((e) => e.id === id);
    if (index < 0) return false;
    const [entry] = this.entries.splice(index, 1);
    const resolve = this.closers.get(entry.id);
    const trackerId = this.trackerIds.get(entry.id);
    this.closers.delete(entry.id);
    this.trackerIds.delete(entry.id);
    OverlayTracker.closed(trackerId);
    resolve?.(result);
    return true;
  }

  /** The view in an entry refuses the system back key; returns the undo. */
  refuseBack(id: number): () => void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return () => undefined;
    const before = entry.backDismissible;
    entry.backDismissible = false;
    return () => {
      entry.backDismissible = before;
    };
  }

  get hasOpenEntry(): boolean {
    return this.entries.length > 0;
  }

  /** Clears everything without reporting; for tests. */
  reset(): void {
    clearTimeout(this.snackTimer);
    this.overlayGeneration += 1;
    this.overlay = null;
    this.snackBar = null;
    this.snackQueue.length = 0;
    this.entries.length = 0;
    this.closers.clear();
    this.trackerIds.clear();
  }
}
