import { ChangeNotifier } from './ChangeNotifier';

type Json = unknown;

/** Account-side lists shared by the member screens; never cleared, not even at logout. */
export class AccountProvider extends ChangeNotifier {
  voucherList: Json[] = [];
  dashboardCards: Json[] = [];
  transactionList: Json[] = [];
  referList: Json[] = [];
  rechargeOperators: Json[] = [];
  withdrawAgents: Json[] = [];
  winnerList: Json[] = [];
  divisionList: Json[] = [];
  districtList: Json[] = [];
  thanaList: Json[] = [];
  unionList: Json[] = [];
  /** Absent until loaded. */
  ownedCards: Json | null = null;
  /** Absent until loaded. */
  cardOffer: Json | null = null;
}
