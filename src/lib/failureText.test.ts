/*
 * Maps client error texts to messages through orderFailureText, covering lost connections, a
 * status code and an unreadable answer.
 */
import { orderFailureText } from './failureText';
import { english } from '../testing/english';

describe('orderFailureText', () => {
  test.each([
    ['ConnectionError: Connection failed: TypeError: Failed to fetch', 'Order not placed: no connection to the shop'],
    ['ConnectionError: Connection timed out after 30000 ms', 'Order not placed: no connection to the shop'],
    ['StatusError: Status code 503', 'Order not placed: the shop could not take it just now (error 503)'],
    ['SyntaxError: Unexpected token < in JSON', 'Order not placed: the shop sent an answer the app cannot read'],
  ])('%s', (error, text) => {
    // The function returns a key with values, not a sentence, so english turns it into wording
    // first.
    expect(english(orderFailureText(error))).toBe(text);
  });
});
