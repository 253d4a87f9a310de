import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../ui/i18n';
import { toLatinDigits } from '../../lib/digits';
import { CustomHttp } from '../../api/CustomHttp';
import { AccountProvider } from '../../state/AccountProvider';
import { useWatch } from '../../state/holders';
import { useRequest } from '../../state/useRequest';
import { useOnOpen } from '../../state/useOnOpen';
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
import { cardOfferView, ownedCardView } from '../../lib/views/member';
import { failing } from './failing';

/** How long after a successful tap the screen goes back to the owned cards. */
export const BACK_TO_LIST_MS = 2000;

/** The state and actions of the membership card screen. */
export function useTarveloCard() {
  const { t } = useTranslation('membership');
  const account = useWatch(AccountProvider);
  const owned = useRequest(failing(() => account.tarveloCardProvider()));
  const offer = useRequest(failing(() => account.buytarveloCardProvider()));
  const buy = useRequest((price: string, quantity: string) =>
    new CustomHttp().byetarveloCardHttpRequest(price, quantity),
  );
  const [form, setForm] = useState<CardForm>(initialCardForm);
  const quantity = useTextController('');
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useOnOpen(() => {
    void owned.load();
    void offer.load();
  });
  useEffect(() => () => clearTimeout(backTimer.current), []);

  const offerView = account.cardOffer === null ? null : cardOfferView(account.cardOffer);
  const offerForm: OfferForForm | null = offerView && {
    balance: offerView.balance,
    prices: offerView.cards.map((c) => c.price),
  };
  const ownedCards = Array.isArray(account.ownedCards) ? account.ownedCards.map(ownedCardView) : null;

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
      void owned.restart();
      void offer.restart();
      backToList(tappedAt);
    } else {
      showBanner(t('failed'), messageOr(reply?.data, t('cardsNotBought')), 4000);
    }
  };

  return { form, quantity, offerView, offerForm, ownedCards, owned, offer, buying: buy.busy, choose, edit, press };
}
