import {
  asList,
  decode,
  errorText,
  field,
  getJson,
  guarded,
  memberHeaders,
  noHeaders,
  postEmpty,
  postForm,
  send,
  StatusError,
  storedToken,
} from './core';
import type { HttpCore } from './HttpCore';
import { isRecord, type JsonRecord } from '../lib/records';
import { CONNECTION_FAILURE, UNKNOWN_ERROR, complaintText, type Outcome } from '../lib/walletAnswers';
import { DeviceStore } from '../storage/DeviceStore';
import { tryParseInteger } from '../lib/numbers';

export const PROFILE_FAILURE_PREFIX = 'User record error ';
export const NOMINEE_FAILURE_PREFIX = 'Nomineeee catch error issssssssssss => ';
export const NOMINEE_UPDATE_FAILURE_PREFIX = 'Nominee update catch error ';
export const OWNED_CARDS_FAILURE_PREFIX = 'Tarvelo Card  Http Request Catch Error ======= ';
export const CARD_OFFER_FAILURE_PREFIX = 'Get Buy Tarvelo Card Http Request Catch Error ======= ';
export const CARD_PURCHASE_FAILURE_PREFIX = 'Buy Tarvelo Card Http Request Catch Error ======= ';
export const VOUCHER_FAILURE_PREFIX = 'VAucher Error rrrrrrrrr =====>  ';
export const VOUCHER_PURCHASE_FAILURE_PREFIX = 'add fund catch error ';
export const ACTIVATION_FAILURE_PREFIX = ' ';
export const REFER_FAILURE_PREFIX = 'Nomineeee catch error issssssssssss => ';
export const WINNER_FAILURE_PREFIX = ' Catch Error  topwinner  => ';

/** The member's record fetch: stored, refused by the backend (its status), or no usable answer. */
export type ProfileResult =
  | { kind: 'stored'; record: Record<string, unknown> }
  | { kind: 'refused'; status: number }
  | { kind: 'failed'; error: string };

/** An answer the caller reads further (its status and decoded body), or null when the request failed. */
export interface Reply {
  status: number;
  data: unknown;
}

/** The activation's answer: whether it succeeded, and its "message" as the backend sent it. */
export interface ActivationResult {
  activated: boolean;
  message: unknown;
}

/** A voucher purchase: the quantity was not a whole number (nothing sent), an answer, or a failed request. */
export type VoucherPurchaseResult =
  { kind: 'notANumber' } | { kind: 'answered'; status: number; data: unknown } | { kind: 'failed' };

const is2xx = (status: number): boolean => status >= 200 && status <= 299;

/*
 * The affiliate and winner reads give an empty list when they fail, like an empty answer. The lists they
 * give on failure are marked, so the holder can tell the screens that the load failed.
 */
const failedLists = new WeakSet<unknown[]>();

function failedList(): unknown[] {
  const list: unknown[] = [];
  failedLists.add(list);
  return list;
}

/** True for the empty list that a failed affiliate or winner read gave back. */
export const isFailedList = (value: unknown): boolean => Array.isArray(value) && failedLists.has(value);

/** The records of the members the member referred (the "data" list); throws on any failure. */
export async function affiliateRecords(): Promise<unknown[]> {
  return asList(field(await getJson('/api/refer-list', memberHeaders()), 'data'));
}

/** The member's nominee record (the body's "nominee", absent when there is none); throws on any failure. */
export async function nomineeRecord(): Promise<unknown> {
  const answer = await send({ method: 'GET', path: '/api/nominee', headers: memberHeaders() });
  if (!is2xx(answer.status)) throw new StatusError(answer.status);
  return field(decode(answer.body), 'nominee');
}

/** The member's membership cards (the body's "cards", unchecked); throws on any failure. */
export async function ownedCardRecords(): Promise<unknown> {
  return field(await getJson('/api/tarvelo-card', memberHeaders()), 'cards');
}

/**
 * The card offer, the whole body; throws on any failure. Only a 2xx map with a "cards" list is an offer: an
 * error answer's body ("message" and no cards) would show as a balance of 0.0 with nothing to buy.
 */
export async function cardOfferRecord(): Promise<unknown> {
  const answer = await send({ method: 'GET', path: '/api/tarvelo-card/create', headers: memberHeaders() });
  if (!is2xx(answer.status)) throw new StatusError(answer.status);
  const offer = decode(answer.body);
  asList(field(offer, 'cards'));
  return offer;
}

/** The member's voucher records (token in the query; the body must be a list); throws on any failure. */
export async function voucherRecords(): Promise<unknown[]> {
  return asList(await getJson('/api/vouchers', noHeaders(), [['api_token', storedToken()]]));
}

/** The top winners' records (the body, a list); throws on any failure. */
export async function winnerRecords(): Promise<unknown[]> {
  return asList(await getJson('/api/website/winners', memberHeaders()));
}

/**
 * The member's record (token in the query), not yet stored: only a 2xx answer that is a JSON object is one.
 * Throws a StatusError for an error answer, and on any other failure.
 */
export async function userRecord(): Promise<JsonRecord> {
  const answer = await send({
    method: 'GET',
    path: '/api/user',
    query: [['api_token', storedToken()]],
    headers: noHeaders(),
  });
  if (!is2xx(answer.status)) throw new StatusError(answer.status);
  const data = decode(answer.body);
  if (!isRecord(data)) throw new TypeError('the user record is not a map');
  return data;
}

/** The dashboard figures' records (the "cards" list, token in the query); throws on any failure. */
export async function dashboardRecords(): Promise<unknown[]> {
  return asList(field(await getJson('/api/dashboard', noHeaders(), [['api_token', storedToken()]]), 'cards'));
}

export const memberOps = {
  /**
   * Fetches the member's record and keeps it under "UserData". Only a 2xx answer that is a JSON object is
   * stored: an error answer never overwrites the cached record. Never throws; anything not stored is
   * logged once.
   */
  async getProfileData(this: HttpCore): Promise<ProfileResult> {
    try {
      const data = await userRecord();
      DeviceStore.write('UserData', data);
      return { kind: 'stored', record: data };
    } catch (e) {
      const error = errorText(e);
      console.log(PROFILE_FAILURE_PREFIX + error);
      return e instanceof StatusError ? { kind: 'refused', status: e.status } : { kind: 'failed', error };
    }
  },

  /** The dashboard figures (the "cards" list); an empty list on failure, logged as the error's text alone. */
  async getCardDATA(this: HttpCore): Promise<unknown[]> {
    this.dashboardResult = await guarded('', [], dashboardRecords);
    return this.dashboardResult;
  },

  /**
   * Refreshes the cached nominee ("nominee_info") from a 2xx answer; an answer without "nominee" clears
   * it. An error answer is a failure: the cache stays. Resolves true when the cache was written.
   */
  async GetNomineeInfo(this: HttpCore): Promise<boolean> {
    return guarded(NOMINEE_FAILURE_PREFIX, false, async () => {
      DeviceStore.write('nominee_info', await nomineeRecord());
      return true;
    });
  },

  /**
   * Sends the nominee form; ok on status 200 (the caller then refreshes the cache), otherwise the backend's
   * complaint, or the connection failure.
   */
  async fatchNomineeUpdate(
    this: HttpCore,
    name: string,
    phone: string,
    address: string,
    relation: string,
  ): Promise<Outcome> {
    return guarded<Outcome>(NOMINEE_UPDATE_FAILURE_PREFIX, { ok: false, message: CONNECTION_FAILURE }, async () => {
      const answer = await postForm(
        '/api/nominee',
        [
          ['nominee_name', name],
          ['nominee_phone', phone],
          ['nominee_address', address],
          ['nominee_relation', relation],
        ],
        memberHeaders(),
      );
      if (answer.status === 200) return { ok: true, message: '' };
      return { ok: false, message: complaintText(answer.data) ?? UNKNOWN_ERROR };
    });
  },

  /** The member's membership cards (the body's "cards", unchecked); null on failure. */
  async gettarveloCardHttpRequest(this: HttpCore): Promise<unknown> {
    this.ownedCardsResult = await guarded<unknown>(OWNED_CARDS_FAILURE_PREFIX, null, ownedCardRecords);
    return this.ownedCardsResult;
  },

  /**
   * The card offer, the whole body; null on failure. Only a 2xx map with a "cards" list is an offer: an
   * error answer's body ("message" and no cards) would show as a balance of 0.0 with nothing to buy.
   */
  async getbuytarveloCardHttpRequest(this: HttpCore): Promise<unknown> {
    this.cardOfferResult = await guarded<unknown>(CARD_OFFER_FAILURE_PREFIX, null, cardOfferRecord);
    return this.cardOfferResult;
  },

  /** Buys `quantity` cards of `price` (both in the query, URL-encoded); the answer, or null on failure. */
  async byetarveloCardHttpRequest(this: HttpCore, price: string, quantity: string): Promise<Reply | null> {
    return guarded<Reply | null>(CARD_PURCHASE_FAILURE_PREFIX, null, () =>
      postEmpty(
        '/api/tarvelo-card',
        [
          ['price', price],
          ['quantity', quantity],
        ],
        memberHeaders(),
        true,
      ),
    );
  },

  /** The member's vouchers (token in the query); the body must be a list; null on failure. */
  async GetVAuChers(this: HttpCore): Promise<unknown[] | null> {
    const list = await guarded<unknown[] | null>(VOUCHER_FAILURE_PREFIX, null, voucherRecords);
    if (list) this.voucherResult = list;
    return list;
  },

  /**
   * Buys vouchers. A quantity that is not a whole number ends it before anything is sent; otherwise the
   * quantity goes as typed (a leading zero kept).
   */
  async buyvautureHttp(this: HttpCore, quantity: string): Promise<VoucherPurchaseResult> {
    if (tryParseInteger(quantity) === null) return { kind: 'notANumber' };
    return guarded<VoucherPurchaseResult>(VOUCHER_PURCHASE_FAILURE_PREFIX, { kind: 'failed' }, async () => {
      const answer = await postEmpty('/api/vouchers', [['quantity', quantity]], memberHeaders(), true);
      return { kind: 'answered', status: answer.status, data: answer.data };
    });
  },

  /** Activates the account; succeeded exactly when "message" is "Activated successfully". Null on failure. */
  async letsActiveIdHttp(this: HttpCore): Promise<ActivationResult | null> {
    return guarded<ActivationResult | null>(ACTIVATION_FAILURE_PREFIX, null, async () => {
      const answer = await postEmpty('/api/activate', [], memberHeaders(), true);
      const message = field(answer.data, 'message');
      // An error answer is never an activation, whatever its message says.
      return { activated: is2xx(answer.status) && message === 'Activated successfully', message };
    });
  },

  /** The members the member referred (the "data" list); an empty list on failure. */
  async GetAllReferList(this: HttpCore): Promise<unknown[]> {
    return guarded(REFER_FAILURE_PREFIX, failedList(), affiliateRecords);
  },

  /** The top winners (the body, a list); an empty list on failure. */
  async GetWinnerIformation(this: HttpCore): Promise<unknown[]> {
    return guarded(WINNER_FAILURE_PREFIX, failedList(), winnerRecords);
  },
};
