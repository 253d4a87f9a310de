/*
 * Runs cleanNotice over raw notice texts, covering its two steps in order: dropping CR LF pairs,
 * then turning tags and entities into single spaces.
 */
import { cleanNotice } from './notice';

// A removed CR LF leaves no space, so "first" and "second" join.
test.each([
  ['two lines joined by CR LF become one', 'first\r\nsecond', 'firstsecond'],
  ['a lone line feed stays', 'first\nsecond', 'first\nsecond'],
  ['a lone carriage return stays', 'a\rb', 'a\rb'],
  ['each tag becomes one space', '<p>Sale</p>', ' Sale '],
  ['a tag with attributes over lines', '<span\nclass="x">y</span>', ' y '],
  ['each entity becomes one space', 'Tom&amp;Jerry&nbsp;!', 'Tom Jerry !'],
  ['a "<" without ">" and a "&" without ";" stay', 'a < b & c', 'a < b & c'],
  ['CR LF inside a tag is dropped first', '<b\r\n>x', ' x'],
  ['plain text is unchanged', 'Eid Mubarak', 'Eid Mubarak'],
])('%s', (_label, raw, clean) => {
  expect(cleanNotice(raw)).toBe(clean);
});
