// The account side of the seeded users: bound numbers, real-name state, the service provider, privacy
// and notice choices, and the About data (the wallets are seed/wallet.ts's). Ids invented here carry the
// prefix "ST" (agreements), so they meet no other area's seeds.

/** What each choice code reads as on the settings pages ("_text" keys follow their codes). */
export const noticeTexts4: Record<string, string> = { '0': '全部', '1': '来自关注的人', '2': '来自朋友', '3': '不接收' };
export const letterTexts: Record<string, string> = { '1': '接收', '2': '不接收' };
export const switchTexts: Record<string, string> = { '1': '开启', '2': '关闭' };

export interface SeedAccount {
  /** "" when no number is bound. */
  mobile: string;
  auth_status: string;
  auth_status_text: string;
  is_bind_mentor_staff: string;
  mentor_staff_company_name: string;
  mentor_staff_name: string;
  /** The profile texts and the privacy and notice codes; the "_text" keys are derived. */
  fields: Record<string, string>;
}

const choices = (overrides: Record<string, string> = {}): Record<string, string> => ({
  is_show_like: '1',
  is_overt: '1',
  is_recommend: '1',
  like_notice_auth: '0',
  comment_notice_auth: '0',
  mention_notice_auth: '1',
  follow_notice_auth: '0',
  letter_notice_auth: '1',
  official_notice_auth: '1',
  order_notice_auth: '1',
  ...overrides,
});

export const seedAccounts: Record<string, SeedAccount> = {
  // The boss: a number, verified, bound to a service provider.
  '10001': {
    mobile: '13812345678',
    auth_status: '10',
    auth_status_text: '已认证',
    is_bind_mentor_staff: '1',
    mentor_staff_company_name: '杭州星火企业服务有限公司',
    mentor_staff_name: '陈顾问',
    fields: { nickname: '张晓明', sex: '1', sex_text: '男', desc: '做好每一杯茶', ...choices() },
  },
  // Another account's number: binding it elsewhere answers -10008.
  '10002': {
    mobile: '13912340002',
    auth_status: '0',
    auth_status_text: '未认证',
    is_bind_mentor_staff: '0',
    mentor_staff_company_name: '',
    mentor_staff_name: '',
    fields: { nickname: '李芳', ...choices() },
  },
  // No number, not verified, no provider; money in the wallet (seed/wallet.ts): cannot cancel the account.
  '10003': {
    mobile: '',
    auth_status: '0',
    auth_status_text: '未认证',
    is_bind_mentor_staff: '0',
    mentor_staff_company_name: '',
    mentor_staff_name: '',
    fields: { nickname: '王建国', ...choices({ is_show_like: '2', is_overt: '2', is_recommend: '2' }) },
  },
  // No open order and an empty wallet: may cancel the account.
  '10004': {
    mobile: '13700000004',
    auth_status: '0',
    auth_status_text: '未认证',
    is_bind_mentor_staff: '0',
    mentor_staff_company_name: '',
    mentor_staff_name: '',
    fields: { nickname: '赵敏', ...choices() },
  },
};

export interface SeedAbout {
  logo: string;
  customer_tel: string;
  report_tel: string;
  agreement: { id: string; title: string; url: string }[];
}

/** "BaseCommunal/getAboutLk" "user": with its logo, two numbers and three agreements. */
export const seedAbout: SeedAbout = {
  logo: 'store_1',
  customer_tel: '400-820-8820',
  report_tel: '0571-88776655',
  agreement: [
    { id: 'ST1', title: '用户服务协议', url: 'https://agreement.example.com/user_service.html' },
    { id: 'ST2', title: '隐私政策', url: 'https://agreement.example.com/privacy.html' },
    { id: 'ST3', title: '个人信息收集清单', url: 'https://agreement.example.com/personal_info.html' },
  ],
};

/** The bare About that the user 赵敏 (10004) is answered with: no logo and no numbers. */
export const seedBareAbout: SeedAbout = { logo: '', customer_tel: '', report_tel: '', agreement: [seedAbout.agreement[0]!] };
export const BARE_ABOUT_USER = '10004';

/** "BaseCommunal/getAgreementInfo" "cancellation". */
export const cancellationAgreements = [{ id: 'ST4', title: 'Lorik服务账户注销重要须知', url: 'https://agreement.example.com/cancellation.html' }];
