import { msSinceInput, msSincePress } from './userInput';

const fire = (type: string) => window.dispatchEvent(new Event(type));

test('a pointer moving or a wheel counts as input, not as a press; a pointer press, a touch or a key does', () => {
  expect(msSincePress()).toBe(Infinity);
  fire('pointermove');
  fire('wheel');
  expect(msSinceInput()).not.toBe(Infinity);
  expect(msSincePress()).toBe(Infinity);
  for (const press of ['pointerdown', 'touchstart', 'keydown']) {
    jest.resetModules();
    const fresh = jest.requireActual<typeof import('./userInput.web')>('./userInput.web');
    expect(fresh.msSincePress()).toBe(Infinity);
    fire(press);
    expect(fresh.msSincePress()).not.toBe(Infinity);
  }
});
