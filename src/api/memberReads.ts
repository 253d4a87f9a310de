import { queryOptions } from '@tanstack/react-query';
import {
  affiliateView,
  cardOfferView,
  dashboardFigureView,
  userRecordView,
  type DashboardFigureView,
  type UserRecordView,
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
import { asList, logged, StatusError } from './core';
import {
  affiliateRecords,
  dashboardRecords,
  PROFILE_FAILURE_PREFIX,
  userRecord,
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
import { queryClient } from './queryClient';
import { DeviceStore } from '../storage/DeviceStore';
import { walletMemberOf, type WalletMember } from '../lib/walletRecords';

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

// ---------------------------------------------------------------- the member's record and figures

/** A refusal of the member's record, with the token the read was sent with (null: none was stored). */
export class RecordRefused extends StatusError {
  constructor(
    status: number,
    readonly sentWith: string | null,
  ) {
    // logged as the status error it is
    super(status);
  }
}

/**
 * A record or figures read this recently is taken as the opening screen's own: the login's, asked for ahead of
 * the account screen it opens, is not asked for again by that screen.
 */
const TAKEN_AHEAD_MS = 3000;

/** The member's record as read (kept whole under "UserData" too), as the account and wallet screens draw it. */
export interface MemberRecordRead {
  /** The token the read was sent with (null: none was stored). */
  sentWith: string | null;
  user: UserRecordView;
  wallet: WalletMember;
}

/**
 * The member's record, kept under "UserData" when the answer is one (a 2xx JSON object); an error answer is a
 * RecordRefused and keeps the record as it was. Only the read asked for last writes: one cancelled by a newer
 * one (its answer late) stores nothing.
 */
export const memberRecordQuery = () =>
  queryOptions({
    queryKey: queryKeys.member.record(),
    staleTime: TAKEN_AHEAD_MS,
    queryFn: ({ signal }): Promise<MemberRecordRead> =>
      logged(PROFILE_FAILURE_PREFIX, async () => {
        const sentWith = DeviceStore.readText('api_token');
        let record;
        try {
          record = await userRecord();
        } catch (e) {
          throw e instanceof StatusError ? new RecordRefused(e.status, sentWith) : e;
        }
        if (!signal.aborted) DeviceStore.write('UserData', record);
        return { sentWith, user: userRecordView(record), wallet: walletMemberOf(record) };
      }),
  });

/** The dashboard figures, decoded once as they come; a failed read fails (an empty answer is no figures). */
export const dashboardFiguresQuery = () =>
  queryOptions({
    queryKey: queryKeys.member.figures(),
    staleTime: TAKEN_AHEAD_MS,
    queryFn: (): Promise<DashboardFigureView[]> =>
      logged('', async () => (await dashboardRecords()).map(dashboardFigureView)),
  });

/** Asks for the member's record again (a balance moved), without waiting; a failure leaves the record kept. */
export function refreshMemberRecord(): Promise<void> {
  return queryClient.prefetchQuery({ ...memberRecordQuery(), staleTime: 0 });
}

/**
 * The member's record and dashboard figures asked for into the cache now (a login, or a start with a kept
 * session), so that the account screen draws them at once; each resolves when its read has ended. They are
 * asked for afresh even when the cache holds fresh ones: those may be the last session's (a logout and a
 * login a moment later).
 */
export function prefetchMember(): { record: Promise<void>; figures: Promise<void> } {
  return {
    record: queryClient.prefetchQuery({ ...memberRecordQuery(), staleTime: 0 }),
    figures: queryClient.prefetchQuery({ ...dashboardFiguresQuery(), staleTime: 0 }),
  };
}

let keptSessionAsked = false;

/** At a start with a kept session, once: the member's record and figures prefetched into the cache. */
export function prefetchKeptSession(): void {
  if (keptSessionAsked) return;
  keptSessionAsked = true;
  if (DeviceStore.readText('api_token') !== null) void prefetchMember();
}
