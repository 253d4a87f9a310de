import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { DeviceStore } from '../../storage/DeviceStore';
import { useFigures } from '../../components/useFigures';
import { pendingWithdrawalFigures, pendingWithdrawalOf } from '../../lib/walletRecords';
import { useTranslation } from '../../ui/i18n';
import { useKeptAnswer } from './useKeptAnswer';

/** How long a code stays good when the backend does not say: the code screen's own count. */
const CODE_SECONDS = 180;

/**
 * What the withdrawal screen says of a request that waits for its code, and what it does when it is shown
 * again after the code screen: the user record is read again (the points held for the request, or paid out,
 * are no longer available), and `onConfirmed` runs when the request this screen sent has been confirmed.
 * When the code runs out the line goes and the user record is read again (the held points come back). An
 * earlier run's request that the backend took (sent again at start) is kept as this screen's own, and
 * `onTaken` opens its code screen; an earlier run's code that was accepted takes the line away.
 */
export function usePendingWithdrawal(
  phone: string,
  reload: () => unknown,
  onConfirmed: () => void,
  onTaken: () => void,
) {
  const { t } = useTranslation('wallet');
  const figures = useFigures();
  const [now, setNow] = useState(() => Date.now());
  const pending = pendingWithdrawalOf(DeviceStore.read('withdraw_pending'), phone, now);
  const latest = useRef({ reload, onConfirmed, onTaken });
  useEffect(() => {
    latest.current = { reload, onConfirmed, onTaken };
  });
  const sentAt = useRef<number | null>(null);
  const shownBefore = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (!shownBefore.current) {
        shownBefore.current = true;
        return;
      }
      setNow(Date.now());
      void latest.current.reload();
      if (sentAt.current !== null && DeviceStore.read('withdraw_pending') === null) {
        sentAt.current = null;
        latest.current.onConfirmed();
      }
    }, []),
  );

  useKeptAnswer('withdrawRequest', () => {
    sentAt.current = Date.now();
    setNow(Date.now());
    latest.current.onTaken();
  });
  useKeptAnswer('withdrawCode', () => {
    setNow(Date.now());
    void latest.current.reload();
  });

  const expiresAt = pending?.expiresAt ?? null;
  useEffect(() => {
    if (expiresAt === null) return;
    const timer = setTimeout(
      () => {
        setNow(Date.now());
        void latest.current.reload();
      },
      Math.max(0, expiresAt - Date.now()) + 500,
    );
    return () => clearTimeout(timer);
  }, [expiresAt]);

  /** Keeps a request the backend has taken, with the time its code stays good. */
  const remember = useCallback(
    (amount: number, expiresInS: number | null) => {
      const at = Date.now();
      sentAt.current = at;
      DeviceStore.write('withdraw_pending', { phone, amount, expiresAt: at + (expiresInS ?? CODE_SECONDS) * 1000 });
      setNow(at);
    },
    [phone],
  );

  const shown = pending ? pendingWithdrawalFigures(pending) : null;
  const text = shown ? t('pending', { amount: figures(shown.amount), until: figures(shown.until) }) : null;
  return { text, remember };
}
