/**
 * The shape a translation of a catalogue must have: every key of the English entries, each a text (or a group of
 * texts), and no other. A key left out or added is a type error.
 */
export type Entries<T> = { readonly [K in keyof T]: T[K] extends string ? string : Entries<T[K]> };
