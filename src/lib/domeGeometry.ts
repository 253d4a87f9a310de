/*
 * The dome of the hold-to-confirm button: a circle's arc across the top of the button, a filled panel
 * under it and a progress line along the arc's track. Angles are in radians, clockwise from the positive
 * x axis, with y growing downwards. The functions are worklets so the UI thread can use them too.
 */

export const STROKE_WIDTH = 6;
/** How far below the line's track the filled dome's top edge lies. */
export const DOME_SHIFT = 12;
/** How far below the track the dome's shadow lies. */
export const SHADOW_SHIFT = 1;
export const MAX_RADIUS = 600;

export interface Dome {
  /** The corrected radius: at least half + 16, at most 600. */
  radius: number;
  half: number;
  /** Half-angle of the arc. */
  theta: number;
  cx: number;
  cy: number;
  /** Start angle, 3π/2 − θ. */
  start: number;
}

export function domeOf(width: number, givenRadius: number): Dome {
  'worklet';
  const half = (width + 4) * 0.5;
  let radius = givenRadius;
  if (radius <= half + 16) radius = half + 16;
  if (radius >= MAX_RADIUS) radius = MAX_RADIUS;
  const theta = Math.asin(half / radius);
  return { radius, half, theta, cx: half - 2, cy: radius + 8, start: (3 * Math.PI) / 2 - theta };
}

/** The point of the dome's circle at `angle`, moved down by `dy`. */
export function pointAt(d: Dome, angle: number, dy = 0): { x: number; y: number } {
  'worklet';
  return { x: d.cx + d.radius * Math.cos(angle), y: d.cy + d.radius * Math.sin(angle) + dy };
}

const n = (v: number): string => {
  'worklet';
  return (Math.round(v * 1000) / 1000).toString();
};

/** SVG path of the arc from the start angle sweeping 2θ × progress (empty at 0). */
export function progressArcPath(d: Dome, progress: number): string {
  'worklet';
  const p = Math.min(Math.max(progress, 0), 1);
  if (p <= 0) return '';
  const from = pointAt(d, d.start);
  const to = pointAt(d, d.start + 2 * d.theta * p);
  return `M${n(from.x)} ${n(from.y)}A${n(d.radius)} ${n(d.radius)} 0 0 1 ${n(to.x)} ${n(to.y)}`;
}

/** The arc's length: the full run of the progress line. */
export function arcLength(d: Dome): number {
  'worklet';
  return 2 * d.theta * d.radius;
}

/** SVG path of the dome outline (the whole arc, then down to the bottom corners), moved down by `dy`. */
export function domePath(d: Dome, width: number, height: number, dy = 0): string {
  'worklet';
  const from = pointAt(d, d.start, dy);
  const to = pointAt(d, d.start + 2 * d.theta, dy);
  return (
    `M${n(from.x)} ${n(from.y)}A${n(d.radius)} ${n(d.radius)} 0 0 1 ${n(to.x)} ${n(to.y)}` +
    `L${n(width)} ${n(height + dy)}L0 ${n(height + dy)}Z`
  );
}

/** True when (x, y) lies inside the unshifted dome outline: under the arc and within the button. */
export function insideDome(d: Dome, width: number, height: number, x: number, y: number): boolean {
  'worklet';
  if (x < 0 || x > width || y > height) return false;
  const dx = x - d.cx;
  if (Math.abs(dx) > d.radius) return false;
  return y >= d.cy - Math.sqrt(d.radius * d.radius - dx * dx);
}
