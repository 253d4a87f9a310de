/*
 * Pins how the run count is chosen: a non-blank setting beats the operation's own number, which
 * beats 60, and invalid settings throw.
 */
import { fuzzRuns } from './answerFuzz';

describe('fuzzRuns', () => {
  test.each([
    [undefined, undefined, 60],
    [20, undefined, 20],
    [20, '', 20],
    [20, '500', 500],
    [undefined, ' 7 ', 7],
  ])('own %j with FUZZ_RUNS %j gives %j', (own, setting, runs) => {
    expect(fuzzRuns(own, setting)).toBe(runs);
  });

  test.each(['0', '-3', '2.5', 'many'])('FUZZ_RUNS %j is refused', (setting) => {
    expect(() => fuzzRuns(undefined, setting)).toThrow('FUZZ_RUNS');
  });
});
