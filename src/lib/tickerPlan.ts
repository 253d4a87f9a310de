/** The notice moves at this speed between its eases. */
export const TICKER_SPEED_PX_S = 50;
/** It speeds up from rest over its first second… */
export const TICKER_EASE_IN_MS = 1000;
/** …slows down to rest over its last half second… */
export const TICKER_EASE_OUT_MS = 500;
/** …and waits this long before the next pass. */
export const TICKER_PAUSE_MS = 1000;

export type TickerCurve = 'in' | 'linear' | 'out';

/** One stretch of a pass: move to `to` (px, the notice's offset from its start) over `durationMs`. */
export interface TickerStretch {
  to: number;
  durationMs: number;
  curve: TickerCurve;
}

/**
 * One pass of the notice across its bar: from just past the bar's end (offset `boxWidth`) until it has
 * left at the start (offset `-textWidth`). A quadratic ease in over 1 s reaches 50 px/s after 25 px; a
 * quadratic ease out over 0.5 s leaves it after 12.5 px; the rest runs at 50 px/s. A pass shorter than the
 * two eases keeps their shape, scaled down to its length.
 */
export function tickerPass(textWidth: number, boxWidth: number): { from: number; stretches: TickerStretch[] } {
  const from = boxWidth;
  const distance = Math.max(0, boxWidth + textWidth);
  const easeIn = (TICKER_SPEED_PX_S * TICKER_EASE_IN_MS) / 2000;
  const easeOut = (TICKER_SPEED_PX_S * TICKER_EASE_OUT_MS) / 2000;
  const scale = Math.min(1, distance / (easeIn + easeOut));
  const inDist = easeIn * scale;
  const outDist = easeOut * scale;
  const middle = Math.max(0, distance - inDist - outDist);
  return {
    from,
    stretches: [
      { to: from - inDist, durationMs: TICKER_EASE_IN_MS * scale, curve: 'in' },
      { to: from - inDist - middle, durationMs: (middle / TICKER_SPEED_PX_S) * 1000, curve: 'linear' },
      { to: from - distance, durationMs: TICKER_EASE_OUT_MS * scale, curve: 'out' },
    ],
  };
}
