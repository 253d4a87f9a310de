import { memberHeaders, type HeaderMap } from './core';

/** The state of one client: made afresh for each operation and dropped when it ends. */
export class HttpCore {
  voucherResult: unknown[] = [];
  dashboardResult: unknown[] = [];
  headers: HeaderMap = memberHeaders();
  divisionResult: unknown[] = [];
  districtResult: unknown[] = [];
  thanaResult: unknown[] = [];
  unionResult: unknown[] = [];
  ownedCardsResult: unknown = null;
  cardOfferResult: unknown = null;
}
