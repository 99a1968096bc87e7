import type { ComponentType, RefObject } from 'react';
import type { View } from 'react-native';

export interface SignaturePoint {
  x: number;
  y: number;
}

/** One finger-down-to-finger-up line, in the drawing's own coordinates. */
export type SignatureStroke = readonly SignaturePoint[];

/** A drawn signature: strokes on a transparent surface of `width` by `height`. */
export interface SignatureDrawing {
  strokes: readonly SignatureStroke[];
  width: number;
  height: number;
  penColor: string;
  strokeWidth: number;
}

export interface SignatureCaptureSurfaceProps {
  drawing: SignatureDrawing;
  viewRef: RefObject<View | null>;
}

/**
 * Turns a drawn signature into PNG bytes. An encoder that captures a mounted view (the phone)
 * gives the pad a surface to draw the strokes on for it; one that paints the strokes itself
 * (a canvas) has none.
 */
export interface SignatureImageEncoder {
  readonly CaptureSurface: ComponentType<SignatureCaptureSurfaceProps> | null;
  toPng(drawing: SignatureDrawing, surface: View | null): Promise<Uint8Array>;
}

/** SVG path data of a stroke; a single tap becomes a dot as wide as the pen. */
export function strokePathData(stroke: SignatureStroke): string {
  const [first, ...rest] = stroke;
  if (!first) return '';
  if (rest.length === 0) return `M ${first.x} ${first.y} l 0.01 0`;
  return `M ${first.x} ${first.y} ` + rest.map((p) => `L ${p.x} ${p.y}`).join(' ');
}

/** Paints a stroke onto a 2D context: round caps and joins, a dot for a single tap. */
export function paintStroke(
  context: Pick<
    CanvasRenderingContext2D,
    'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'arc' | 'fill'
  >,
  stroke: SignatureStroke,
  strokeWidth: number,
): void {
  const [first, ...rest] = stroke;
  if (!first) return;
  context.beginPath();
  if (rest.length === 0) {
    context.arc(first.x, first.y, strokeWidth / 2, 0, Math.PI * 2);
    context.fill();
    return;
  }
  context.moveTo(first.x, first.y);
  for (const p of rest) context.lineTo(p.x, p.y);
  context.stroke();
}
