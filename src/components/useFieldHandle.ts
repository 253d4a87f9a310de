import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import type { FieldHandle } from './enterKey';

/**
 * A field's handle for the form: `ref` (the field's own ref prop) focuses the input that the returned
 * callback ref is given to, so that Enter in the field before it can move the focus here.
 */
export function useFieldHandle(ref: Ref<FieldHandle> | undefined): (input: FieldHandle | null) => void {
  const input = useRef<FieldHandle | null>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  return useCallback((i: FieldHandle | null) => {
    input.current = i;
  }, []);
}
