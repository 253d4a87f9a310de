/*
 * Checks the distances, times and speeds of one tickerPass, for a long notice and for one too
 * short to reach full speed.
 */
import { tickerPass } from './tickerPlan';

const speedAt = (durationMs: number, distance: number, curve: 'in' | 'out') =>
  // a quadratic ease ends (in) or starts (out) at twice its mean speed
  curve === 'in' || curve === 'out' ? (2 * distance) / (durationMs / 1000) : 0;

test('a long notice: 1 s ease in to 50 px/s, 50 px/s, 0.5 s ease out, ending past the start', () => {
  // The distance is 812 px: 25 easing in, 12.5 easing out and 774.5 between them, which takes
  // 15490 ms.
  const { from, stretches } = tickerPass(400, 412);
  const [a, b, c] = stretches;
  expect(from).toBe(412);
  expect([a.durationMs, c.durationMs]).toEqual([1000, 500]);
  expect(speedAt(a.durationMs, from - a.to, 'in')).toBeCloseTo(50);
  expect(((a.to - b.to) / b.durationMs) * 1000).toBeCloseTo(50);
  expect(speedAt(c.durationMs, b.to - c.to, 'out')).toBeCloseTo(50);
  expect(c.to).toBe(-400);
});

test('a pass shorter than the two eases is scaled down, never backwards', () => {
  // The 20 px here are less than the 37.5 px both eases need, so each shrinks to 20 / 37.5 of its
  // size and the middle is empty.
  const { stretches } = tickerPass(10, 10);
  expect(stretches.map((s) => s.durationMs >= 0)).toEqual([true, true, true]);
  expect(stretches[1].durationMs).toBeCloseTo(0);
  expect(stretches[2].to).toBe(-10);
});
