import { action, computed, makeObservable, observable } from 'mobx';

import type {
  SignatureDrawing,
  SignaturePoint,
  SignatureStroke,
} from '@/cores/platform/signature_image_encoder/signature_image_encoder';
import { AppColors } from '@/ui/themes/app_style';

/**
 * The strokes of the drawing pad with their undo and redo history. A new stroke after an undo
 * drops what could have been redone, as in any editor.
 */
export class SignaturePadController {
  strokes: SignatureStroke[] = [];
  private undone: SignatureStroke[] = [];
  private current: SignaturePoint[] | null = null;

  constructor(
    readonly penColor: string = AppColors.black,
    readonly strokeWidth = 3,
  ) {
    makeObservable<SignaturePadController, 'undone' | 'current'>(this, {
      strokes: observable.shallow,
      undone: observable.shallow,
      current: observable.ref,
      isEmpty: computed,
      canUndo: computed,
      canRedo: computed,
      beginStroke: action,
      extendStroke: action,
      endStroke: action,
      undo: action,
      redo: action,
      clear: action,
    });
  }

  get isEmpty(): boolean {
    return this.strokes.length === 0;
  }

  get canUndo(): boolean {
    return this.strokes.length > 0;
  }

  get canRedo(): boolean {
    return this.undone.length > 0;
  }

  beginStroke(point: SignaturePoint): void {
    this.current = [point];
    this.strokes.push(this.current);
    this.undone = [];
  }

  extendStroke(point: SignaturePoint): void {
    if (!this.current) return;
    this.current = [...this.current, point];
    this.strokes[this.strokes.length - 1] = this.current;
  }

  endStroke(): void {
    this.current = null;
  }

  /** Takes back the last stroke. */
  undo(): void {
    const last = this.strokes.pop();
    if (last) this.undone.push(last);
    this.current = null;
  }

  /** Restores the stroke taken back last. */
  redo(): void {
    const last = this.undone.pop();
    if (last) this.strokes.push(last);
  }

  /** Removes every stroke, and the history with them. */
  clear(): void {
    this.strokes = [];
    this.undone = [];
    this.current = null;
  }

  drawing(width: number, height: number): SignatureDrawing {
    return {
      strokes: this.strokes.slice(),
      width,
      height,
      penColor: this.penColor,
      strokeWidth: this.strokeWidth,
    };
  }
}
