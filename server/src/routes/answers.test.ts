/*
 * Checks the message of a 422: the first error's text plus a count of the rest, where two errors
 * on one field count separately, so password's two and email's one give "2 more".
 */
import { summary } from './answers';

describe("the 422 answer's message", () => {
  it.each([
    [{ address: ['The address field is required.'] }, 'The address field is required.'],
    [
      { name: ['The name field is required.'], phone: ['The phone format is invalid.'] },
      'The name field is required. (and 1 more error)',
    ],
    [
      { password: ['The password must be at least 6 characters.', 'x'], email: ['y'] },
      'The password must be at least 6 characters. (and 2 more errors)',
    ],
    [{}, 'The given data was invalid.'],
  ])('%j -> %j', (errors, message) => {
    expect(summary(errors)).toBe(message);
  });
});
