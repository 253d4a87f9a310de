import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceStore } from '../storage/DeviceStore';
import { draftOf, withDraft, type Draft, type DraftName } from '../lib/drafts';

/** What the form typed last, as its last visit (or the run before a reload) left it; read once per screen. */
export function useInitialDraft(name: DraftName): Draft {
  const [initial] = useState(() => draftOf(DeviceStore.read('drafts'), name));
  return initial;
}

/**
 * Keeps what a form has typed on the device, written at every change, so that it survives Back and a reload.
 * The returned `drop` forgets it for good (the form has been sent).
 */
export function useKeptDraft(name: DraftName, fields: Draft): () => void {
  const dropped = useRef(false);
  const text = JSON.stringify(fields);
  useEffect(() => {
    if (dropped.current) return;
    DeviceStore.write('drafts', withDraft(DeviceStore.read('drafts'), name, JSON.parse(text) as Draft));
  }, [name, text]);
  return useCallback(() => {
    dropped.current = true;
    DeviceStore.write('drafts', withDraft(DeviceStore.read('drafts'), name, null));
  }, [name]);
}
