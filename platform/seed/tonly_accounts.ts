// Seeded payment accounts at Tonly and quick-pay bank cards, by user id:
// 张晓明 (10001) verified with a bound card; 李芳 (10002) verified without one; 王建国 (10003) never began
// the verification; 赵敏 (10004) is still being verified. Quick-pay cards themselves are the cashier's
// accounts (seed/orders.ts): only 张晓明 has one. The bound cards, codes and agreement links are in
// seed/tonly_account.ts.
import { createTonlyAccountExtras, type TonlyAccountExtras } from './tonly_account';

export interface SeedTonlyAccount {
  biz_user_id: string;
  tl_type: string;
  /** "0": no bank card bound to the payment account. */
  card_status: string;
  /** "10" verified, "0" never begun, anything else under way. */
  auth_status: string;
  auth_refuse_msg: string;
  sign_status: string;
  sign_url: string;
  mobile_status: string;
  true_name: string;
  /** The holder's ID number; "UsersAuth/getAuthInfo" masks it when asked with "hidden" "1". */
  id_code: string;
  mobile: string;
  tx_sign_status: string;
  tx_sign_url: string;
}

/** A quick-pay card being bound; the full number is never kept, only its last four digits. */
export interface BindingCard {
  bank_name: string;
  short_card_no: string;
  /** "1" debit, "2" credit. */
  bank_model: string;
  /** The mobile number reserved at the bank, masked as the cashier shows it. */
  mobile: string;
}

/** A card whose binding waits for its SMS code, by the "card_id" the code request answered. */
export interface PendingBinding {
  user_id: string;
  /** "1" a card of the payment account, "2" a quick-payment card. */
  bank_type?: string;
  /** When the code was sent; it is good for five minutes. */
  sentAt?: number;
  card: BindingCard;
  /** Set only in the verification form: the holder's name and ID number typed there. */
  identity: { name: string; identity_no: string } | null;
}

export interface TonlyState extends TonlyAccountExtras {
  accounts: Map<string, SeedTonlyAccount>;
  /** Bindings waiting for their SMS code, by card id. */
  pending: Map<string, PendingBinding>;
}

const account = (fields: Partial<SeedTonlyAccount>): SeedTonlyAccount => ({
  biz_user_id: '',
  tl_type: '1',
  card_status: '0',
  auth_status: '0',
  auth_refuse_msg: '',
  sign_status: '0',
  sign_url: '',
  mobile_status: '0',
  true_name: '',
  id_code: '',
  mobile: '',
  tx_sign_status: '0',
  tx_sign_url: '',
  ...fields,
});

export const seedTonlyAccounts: Record<string, SeedTonlyAccount> = {
  '10001': account({
    biz_user_id: 'tl-10001',
    card_status: '1',
    auth_status: '10',
    sign_status: '1',
    mobile_status: '1',
    true_name: '张晓明',
    id_code: '370102199001011234',
    mobile: '13800138001',
    tx_sign_status: '1',
  }),
  '10002': account({
    biz_user_id: 'tl-10002',
    card_status: '0',
    auth_status: '10',
    mobile_status: '1',
    true_name: '李芳',
    id_code: '370203199202022468',
    mobile: '13900139002',
  }),
  '10003': account({}),
  '10004': account({ biz_user_id: 'tl-10004', auth_status: '20', true_name: '赵敏' }),
};

export function createTonlyState(): TonlyState {
  return {
    accounts: new Map(Object.entries(seedTonlyAccounts).map(([user, item]) => [user, { ...item }])),
    pending: new Map(),
    ...createTonlyAccountExtras(),
  };
}
