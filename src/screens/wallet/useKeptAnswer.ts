import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { onKeptAnswer, type KeptKind } from '../../api/keptAnswers';

/**
 * While the screen is on top, runs `onDone` when an earlier run's action of this kind is answered as gone
 * through (the app sent it again at start, after a reload): the screen leads on as after its own send. The
 * answer's message has been shown already.
 */
export function useKeptAnswer(kind: KeptKind, onDone: () => void): void {
  const latest = useRef(onDone);
  useEffect(() => {
    latest.current = onDone;
  });
  useFocusEffect(
    useCallback(
      () =>
        onKeptAnswer((answer) => {
          if (answer.kind === kind && answer.ok) latest.current();
        }),
      [kind],
    ),
  );
}
