/*
 * Builds a flat record of a member from two sources: the profile fields are copied from the member
 * passed in, while the wallet balances are read from the ledger on each call and put through taka.
 */
import type { DB } from '../db';
import type { Member } from './auth';
import { balancesOf } from './ledger';
import { taka } from './money';

/** The member's own record as the app keeps it ("UserData"). */
export function userRecord(db: DB, member: Member, origin: string): Record<string, unknown> {
  const b = balancesOf(db, member.id);
  // The referral link carries the phone, not refer_code, because registration finds a referrer by
  // phone. upazila_id goes out as upazilla_id, the spelling the registration form uses.
  const record: Record<string, unknown> = {
    id: member.id,
    name: member.name,
    phone: member.phone,
    email: member.email,
    avatar: member.avatar,
    status: member.status,
    rank: member.rank,
    renk_text: member.renk_text,
    refer_code: member.refer_code,
    refer_link: `${origin}/register?referrer=${encodeURIComponent(member.phone)}`,
    phone_code: member.phone_code,
    address: member.address,
    division_id: member.division_id,
    district_id: member.district_id,
    upazilla_id: member.upazila_id,
    union_id: member.union_id,
    reward_wallet: taka(b.reward),
    cash_wallet: taka(b.cash),
    purchase_wallet: taka(b.purchase),
    adjust_wallet: taka(b.adjust),
    withdraw_wallet: taka(b.withdraw),
    recharge_wallet: taka(b.recharge),
    created_at: member.created_at,
  };
  // Both stay out of the record when unknown: the app tells "not set" by their absence.
  if (member.blood_group) record.blood_group = member.blood_group;
  // One account is enough to add the pair: with only bkash set, rocket reads ''.
  if (member.withdraw_bkash || member.withdraw_rocket) {
    record.withdraw_info = { bkash: member.withdraw_bkash ?? '', rocket: member.withdraw_rocket ?? '' };
  }
  return record;
}
