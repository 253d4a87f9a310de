import { useState } from 'react';

/** The editable text of one field. The screen owns it; the field shows and edits it. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

function createTextController(initial: string, changed: () => void): TextController {
  let value = initial;
  return {
    get text() {
      return value;
    },
    setText(text: string) {
      if (text === value) return;
      value = text;
      changed();
    },
  };
}

/**
 * A text controller that keeps its identity for the life of the component, so it can be handed to
 * fields and callbacks freely. Reading `text` always gives the latest value, also inside a callback
 * made before the last edit; `setText` redraws the owning screen.
 */
export function useTextController(initial = ''): TextController {
  const [, setVersion] = useState(0);
  const [controller] = useState(() => createTextController(initial, () => setVersion((v) => v + 1)));
  return controller;
}
