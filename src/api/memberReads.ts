import { queryOptions } from '@tanstack/react-query';
import {
  affiliateView,
  cardOfferView,
  nomineeView,
  ownedCardView,
  voucherView,
  winnerView,
  type AffiliateView,
  type CardOfferView,
  type NomineeView,
  type OwnedCardView,
  type VoucherView,
  type WinnerView,
} from '../lib/views/member';
import { asList, logged } from './core';
import {
  affiliateRecords,
  CARD_OFFER_FAILURE_PREFIX,
  NOMINEE_FAILURE_PREFIX,
  nomineeRecord,
  cardOfferRecord,
  OWNED_CARDS_FAILURE_PREFIX,
  ownedCardRecords,
  REFER_FAILURE_PREFIX,
  VOUCHER_FAILURE_PREFIX,
  voucherRecords,
  WINNER_FAILURE_PREFIX,
  winnerRecords,
} from './member';
import { queryKeys } from './queryKeys';
import { DeviceStore } from '../storage/DeviceStore';

/** The members the member referred, decoded once as they come. */
export const affiliatesQuery = () =>
  queryOptions({
    queryKey: queryKeys.member.affiliates(),
    queryFn: (): Promise<AffiliateView[]> =>
      logged(REFER_FAILURE_PREFIX, async () => (await affiliateRecords()).map(affiliateView)),
  });

/** The network's top winners, decoded once as they come. */
export const winnersQuery = () =>
  queryOptions({
    queryKey: queryKeys.member.winners(),
    queryFn: (): Promise<WinnerView[]> =>
      logged(WINNER_FAILURE_PREFIX, async () => (await winnerRecords()).map(winnerView)),
  });

/** The member's vouchers, decoded once as they come. */
export const vouchersQuery = () =>
  queryOptions({
    queryKey: queryKeys.member.vouchers(),
    queryFn: (): Promise<VoucherView[]> =>
      logged(VOUCHER_FAILURE_PREFIX, async () => (await voucherRecords()).map(voucherView)),
  });

/**
 * The member's membership cards, decoded once as they come. An answer without a list of cards (an error
 * answer's body among them) is a failed read, told with Retry.
 */
export const ownedCardsQuery = () =>
  queryOptions({
    queryKey: queryKeys.member.ownedCards(),
    queryFn: (): Promise<OwnedCardView[]> =>
      logged(OWNED_CARDS_FAILURE_PREFIX, async () => asList(await ownedCardRecords()).map(ownedCardView)),
  });

/** The card offer (the purchase wallet's balance and the cards on sale), decoded once as it comes. */
export const cardOfferQuery = () =>
  queryOptions({
    queryKey: queryKeys.member.cardOffer(),
    queryFn: (): Promise<CardOfferView> =>
      logged(CARD_OFFER_FAILURE_PREFIX, async () => cardOfferView(await cardOfferRecord())),
  });

/** The member's nominee (null when there is none), also kept on the device under "nominee_info". */
export const nomineeQuery = () =>
  queryOptions({
    queryKey: queryKeys.member.nominee(),
    queryFn: (): Promise<NomineeView | null> =>
      logged(NOMINEE_FAILURE_PREFIX, async () => {
        const nominee = await nomineeRecord();
        DeviceStore.write('nominee_info', nominee);
        return nomineeView(nominee);
      }),
  });
