/**
 * Checks that each event type ends the Infinity answer.
 */
const fire = (type: string) => window.dispatchEvent(new Event(type));

test.each(['pointermove', 'wheel', 'pointerdown', 'touchstart', 'keydown'])('%s counts as input', (type) => {
  // A fresh module forgets the input recorded by earlier cases.
  jest.resetModules();
  const fresh = jest.requireActual<typeof import('./userInput.web')>('./userInput.web');
  expect(fresh.msSinceInput()).toBe(Infinity);
  fire(type);
  expect(fresh.msSinceInput()).not.toBe(Infinity);
});
