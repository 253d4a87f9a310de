import { useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from '../../ui/i18n';
import { toLatinDigits } from '../../lib/digits';
import { CustomHttp } from '../../api/CustomHttp';
import { cardOfferQuery, ownedCardsQuery } from '../../api/memberReads';
import { useRequest } from '../../state/useRequest';
import { useTextController } from '../../components/useTextController';
import { showBanner, showMessage } from '../../ui/messenger';
import {
  buyStep,
  chooseCard,
  editQuantity,
  initialCardForm,
  type CardForm,
  type OfferForForm,
} from '../../lib/cardPurchase';
import { is2xx, messageOr } from '../../lib/memberFigures';

/** How long after a successful tap the screen goes back to the owned cards. */
export const BACK_TO_LIST_MS = 2000;

/** A read of the screen as it draws it: failed (its Retry shown, nothing on its way) or not, and Retry. */
export interface CardRead {
  failed: boolean;
  retry: () => void;
}

const cardRead = (read: { isError: boolean; fetchStatus: string; refetch: () => Promise<unknown> }): CardRead => ({
  failed: read.isError && read.fetchStatus === 'idle',
  retry: () => void read.refetch(),
});

/**
 * The state and actions of the membership card screen. The owned cards and the offer are asked for at
 * each opening, side by side; a read asked for offline waits, and a failed one is asked for again when the
 * line is back.
 */
export function useTarveloCard() {
  const { t } = useTranslation('membership');
  const ownedRead = useQuery(ownedCardsQuery());
  const offerRead = useQuery(cardOfferQuery());
  const buy = useRequest((price: string, quantity: string) =>
    new CustomHttp().byetarveloCardHttpRequest(price, quantity),
  );
  const [form, setForm] = useState<CardForm>(initialCardForm);
  const quantity = useTextController('');
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(backTimer.current), []);

  const offerView = offerRead.data ?? null;
  const offerForm: OfferForForm | null = offerView && {
    balance: offerView.balance,
    prices: offerView.cards.map((c) => c.price),
  };
  const ownedCards = ownedRead.data ?? null;
  const owned = cardRead(ownedRead);
  const offer = cardRead(offerRead);

  const choose = (index: number) => offerForm && setForm((f) => chooseCard(f, offerForm, index));
  // typed in Bangla or Latin digits, read (and sent) in Latin ones
  const edit = (text: string) => setForm((f) => editQuantity(f, toLatinDigits(text)));

  const backToList = (tappedAt: number) => {
    clearTimeout(backTimer.current);
    backTimer.current = setTimeout(
      () => {
        quantity.setText('');
        // The balance has changed: the member chooses a card again against the new offer.
        setForm({ ...initialCardForm, listMode: true });
      },
      Math.max(0, BACK_TO_LIST_MS - (Date.now() - tappedAt)),
    );
  };

  const press = async () => {
    const tappedAt = Date.now();
    const next = { ...form, listMode: false };
    setForm(next);
    const step = buyStep(next, offerForm);
    if (step.kind === 'noBalance') return showMessage(t('insufficientBalance'), 4000);
    if (step.kind === 'enterQuantity') return showBanner(t('enterQuantityTitle'), t('tryAgain'), 1000);
    if (step.kind === 'tooMany') return showBanner(t('insufficientBalance'), t('tryAgain'), 1000);
    if (step.kind === 'notWhole') return;
    const outcome = await buy.load(step.price, String(step.quantity));
    if (outcome.status !== 'done') return;
    const reply = outcome.data;
    if (reply && is2xx(reply.status)) {
      showBanner(t('successful'), t('thanks'), 2000);
      void ownedRead.refetch();
      void offerRead.refetch();
      backToList(tappedAt);
    } else {
      showBanner(t('failed'), messageOr(reply?.data, t('cardsNotBought')), 4000);
    }
  };

  return { form, quantity, offerView, offerForm, ownedCards, owned, offer, buying: buy.busy, choose, edit, press };
}
