/*
 * Passes stored drafts through a chain of withDraft calls, each fed the previous result, and reads
 * them back with draftOf.
 */
import { draftOf, withDraft } from './drafts';

describe('drafts', () => {
  it('keeps each form apart, drops one without touching the other and reads past what is not a text', () => {
    let stored: unknown = withDraft(null, 'checkout', { name: 'R' });
    stored = withDraft(stored, 'register', { phone: '017' });
    expect(draftOf(stored, 'checkout')).toEqual({ name: 'R' });
    stored = withDraft(stored, 'register', null);
    expect(stored).toEqual({ checkout: { name: 'R' } });
    // Filtering is by field: the number 3 goes, the phone stays.
    expect(draftOf({ checkout: { name: 3, phone: '017' } }, 'checkout')).toEqual({ phone: '017' });
    expect(draftOf('garbage', 'register')).toEqual({});
  });
});
