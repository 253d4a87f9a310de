/**
 * A text for people made by a pure helper: its key in the language catalogue (`ns:key`) and the values it is
 * filled with. The helpers know no language; the screen that shows the text looks it up (`t(key, values)`).
 */
export interface Said<K extends string = string> {
  key: K;
  values?: Readonly<Record<string, string>>;
}
