/**
 * What went wrong, as a plain sentence part for people, from a client error's text ("ConnectionError:
 * Connection failed: …", "StatusError: Status code 503", a decoding error). The technical text stays in the log.
 */
export function failureReason(errorText: string): string {
  if (errorText.startsWith('ConnectionError')) return 'no connection to the shop';
  const status = /^StatusError: Status code (\d+)/.exec(errorText);
  if (status) return 'the shop could not take it just now (error ' + status[1] + ')';
  return 'the shop sent an answer the app cannot read';
}

/** The message for an order that did not reach the shop. */
export function orderFailureText(errorText: string): string {
  // An order whose answer never came may have been placed: its own text says so.
  const lost = 'AnswerLostError: ';
  if (errorText.startsWith(lost)) return errorText.slice(lost.length);
  return 'Order not placed: ' + failureReason(errorText);
}
