/*
 * Checks the field rules and the whole-form check built on them. Messages are compared as
 * catalogue keys where the key is enough, and through the English catalogue where the wording
 * matters.
 */
import {
  FILL_MESSAGE,
  REQUIRED_MESSAGE,
  fillCheck,
  requiredCheck,
  validateAll,
  wholeAmountCheck,
} from './requiredCheck';
import { english } from '../testing/english';

describe('required-field check', () => {
  test('message keeps its two blanks', () => {
    expect(english(REQUIRED_MESSAGE)).toBe('please enter  numbers only');
    expect(english(FILL_MESSAGE)).toBe('please fill');
  });

  // Nothing is trimmed: a single blank has length 1 and passes both checks.
  test.each([
    ['', REQUIRED_MESSAGE, FILL_MESSAGE],
    [' ', null, null],
    ['   ', null, null],
    ['\t', null, null],
    ['abc', null, null],
    ['12ab', null, null],
    ['0', null, null],
    ['৳', null, null],
  ])('%j -> required %j, fill %j', (text, required, fill) => {
    expect(requiredCheck(text)).toBe(required);
    expect(fillCheck(text)).toBe(fill);
  });

  // An empty list passes because no field can fail.
  test.each([
    [[], true],
    [['a', ' '], true],
    [['a', '', 'b'], false],
    [[''], false],
  ])('validateAll(%j) is %s', (texts, ok) => {
    expect(validateAll(texts.map((text) => ({ text })))).toBe(ok);
  });
});

// Bangla digits are turned into Latin ones first, so '৫৫০.৫' is read as 550.5: not an integer but
// still a decimal, hence the paisa message. 'abc' is neither and gets the numbers-only one.
test.each([
  ['', 'please enter  numbers only'],
  ['abc', 'please enter  numbers only'],
  ['5o0', 'please enter  numbers only'],
  ['550.5', 'Please enter a whole amount, without paisa.'],
  ['500', null],
  ['0500', null],
  ['৫০০', null],
  ['৫৫০.৫', 'Please enter a whole amount, without paisa.'],
])('a whole amount %p: %p', (text, message) => expect(english(wholeAmountCheck(text))).toBe(message));
