import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { eventBus, ThemeEvent, ThemeModel } from '../../event_bus/event_bus';
import { BankCardListModel } from '../../model/bank_card/bank_card_list_model';
import { NetworkManager, NetworkResult } from '../../network/network_manager';
import { defineRoute } from '../../router/define_route';
import { openRoute, settle, type OpenRouteOptions } from '../../test/open_route';
import { agreementCommand, toastChannelText } from './sign_protocol_web_page';
import { UNBIND_UNKNOWN } from './bank_card_management_page';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

afterEach(() => {
  vi.mocked(showToast).mockClear();
  vi.restoreAllMocks();
});

const CARD = '6222020200114455667';
const CODE = '123456';

/** Every request the pages send, with its parameters as sent. */
function sentRequests() {
  const sent: Record<string, unknown>[] = [];
  const original = NetworkManager.requestData.bind(NetworkManager);
  vi.spyOn(NetworkManager, 'requestData').mockImplementation((params, options) => {
    sent.push({ ...params });
    return original(params, options);
  });
  return (method: string) => sent.filter((params) => params.method === method);
}

const tap = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle(10);
  });
const tapOn = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
const type = (label: string, value: string) => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
const toasted = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

function heard(): ThemeModel[] {
  const models: ThemeModel[] = [];
  const subscription = eventBus.on(ThemeEvent, (event) => models.push(event.themeModel));
  afterEach(() => subscription.cancel());
  return models;
}

describe('the account-opening page', () => {
  async function open(platform?: OpenRouteOptions['platform']) {
    const sent = sentRequests();
    const opened = await openRoute('personAuth', {}, { user: '10003', platform });
    await screen.findByRole('button', { name: '提交认证' }, { timeout: 5000 });
    return { ...opened, sent };
  }

  it('names the first missing field in the order ID number, mobile, code, and sends the name as typed, even empty', async () => {
    const { sent } = await open();
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '证件类型' }).value).toBe('身份证');
    await tap('提交认证');
    type('手机号', '13700137003');
    await tap('提交认证');
    type('证件号', '370102198501011234');
    type('手机号', '');
    await tap('提交认证');
    type('手机号', '13700137003');
    await tap('提交认证');
    expect(toasted()).toEqual(['请输入身份证号', '请输入身份证号', '请输入手机号', '请输入验证码']);
    expect(sent('UsersAuth/openAuth')).toEqual([]);

    await tap('获取验证码');
    // While the wait runs a tap sends nothing, but an empty mobile is still told.
    await tap(/获取验证码|\ds$/);
    expect(sent('UsersAuth/sendOpenUserSms')).toEqual([{ method: 'UsersAuth/sendOpenUserSms', mobile: '13700137003' }]);
    type('短信验证码', CODE);
    await tap('提交认证');
    expect(sent('UsersAuth/openAuth')).toEqual([
      { method: 'UsersAuth/openAuth', mobile: '13700137003', code: CODE, name: '', id_code: '370102198501011234', fromSource: '1' },
    ]);
    await waitFor(() => expect(screen.queryByRole('button', { name: '提交认证' })).toBeNull());
    expect(toasted().at(-1)).toBe('认证成功');
  });

  it('a refused code request starts no wait, so the next tap asks again; a refused submission keeps the form', async () => {
    const { sent } = await open((p) => p.fault({ method: 'UsersAuth/sendOpenUserSms', status: '20000000', msg: '发送过于频繁', once: true }));
    type('手机号', '13700137003');
    await tap('获取验证码');
    await tap('获取验证码');
    expect(sent('UsersAuth/sendOpenUserSms')).toHaveLength(2);
    type('证件号', '370102198501011234');
    type('短信验证码', '000000');
    await tap('提交认证');
    expect(toasted()).toContain('验证码错误');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '证件号' }).value).toBe('370102198501011234');
  });
});

function CardListOpener({ bankType }: { bankType: string }) {
  const context = usePageContext();
  return (
    <button
      type="button"
      onClick={() => void context.navigator.pushNamed('bankCardManagementPage', { bankType, chooseAction: (card: BankCardListModel) => picked.push(card) })}
    >
      选卡
    </button>
  );
}
const picked: BankCardListModel[] = [];
const pickerRoutes = [['test/card_picker', defineRoute({ load: async () => ({ default: CardListOpener }), props: (args) => ({ bankType: args.text('bankType', '') }) })]] as const;

const cardFaces = () => [...document.querySelectorAll('[data-top="true"] .bank-cards__card')].map((face) => face.textContent);

describe('the bank-card page', () => {
  async function openList(user: string, bankType: string, platform?: OpenRouteOptions['platform']) {
    const sent = sentRequests();
    const opened = await openRoute('bankCardManagementPage', { bankType }, { user, platform });
    await screen.findByText('银行卡管理', undefined, { timeout: 5000 });
    await act(() => settle(10));
    return { ...opened, sent };
  }

  it('binds a savings card of the payment account: a new code after an edit, a refused confirmation keeps the page', async () => {
    const models = heard();
    const { sent, platform } = await openList('10002', '1', (p) => p.fault({ method: 'UsersAuth/applyBindCard', status: '20000000', msg: '银行繁忙', once: true }));
    expect(screen.getByText('空空如也~')).toBeTruthy();
    await tap('添加银行卡');
    await screen.findByText('银行卡信息', undefined, { timeout: 5000 });
    await waitFor(() => expect(screen.getByRole<HTMLInputElement>('textbox', { name: '开户人姓名' }).value).toBe('李芳'));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '银行卡类型' }).value).toBe('储蓄卡');

    type('银行卡号', CARD);
    type('银行预留手机号', '13900139002');
    await tap('获取验证码');
    // The refused application keeps no card id and starts no wait.
    await tap('绑定银行卡');
    expect(toasted().at(-1)).toBe('请获取验证码');
    await tap('获取验证码');
    expect(screen.getByRole('button', { name: /获取验证码|已发送/ })).toBeTruthy();
    await tap(/获取验证码|已发送/);
    expect(sent('UsersAuth/applyBindCard')).toHaveLength(2);
    expect(sent('UsersAuth/applyBindCard')[1]).toEqual({ method: 'UsersAuth/applyBindCard', card_no: CARD, mobile: '13900139002', bank_type: '1', bank_model: '1' });

    // An edit of the card number drops the card id and ends the wait: the shown card gets its own code.
    type('银行卡号', `${CARD.slice(0, -1)}8`);
    type('短信验证码', CODE);
    await tap('绑定银行卡');
    expect(toasted().at(-1)).toBe('请获取验证码');
    await tap('获取验证码');
    expect(sent('UsersAuth/applyBindCard')).toHaveLength(3);

    platform.fault({ method: 'UsersAuth/confirmBindCard', status: '20000000', msg: '验证码错误', once: true });
    await tap('绑定银行卡');
    expect(screen.getByText('银行卡信息')).toBeTruthy();
    await tap('绑定银行卡');
    await waitFor(() => expect(screen.queryByText('银行卡信息')).toBeNull());
    expect(toasted()).toContain('绑定成功');
    const confirms = sent('UsersAuth/confirmBindCard');
    expect(confirms[1]!.card_id).toBe(confirms[0]!.card_id);
    expect(models).toEqual([ThemeModel.quickPayment]);
    await waitFor(() => expect(cardFaces()).toEqual(['中国工商银行 储蓄卡持卡人 李芳 解绑6222 **** **** 5668']));
  });

  it('a card id answered for a card number edited while its application was out is not kept', async () => {
    const { sent } = await openList('10002', '1', (p) => p.fault({ method: 'UsersAuth/applyBindCard', delayMs: 150, once: true }));
    await tap('添加银行卡');
    await screen.findByText('银行卡信息', undefined, { timeout: 5000 });
    type('银行卡号', CARD);
    type('银行预留手机号', '13900139002');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
      await settle();
    });
    type('银行卡号', `${CARD.slice(0, -1)}8`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await act(() => settle(10));
    type('短信验证码', CODE);
    await tap('绑定银行卡');
    expect(toasted().at(-1)).toBe('请获取验证码');
    await tap('获取验证码');
    expect(sent('UsersAuth/applyBindCard')).toHaveLength(2);
  });

  it('plain list: a tap on a card does nothing; unbinding asks first and reloads; a failed reload keeps the list', async () => {
    const { sent, platform } = await openList('10001', '');
    expect(sent('UsersAuth/bankList')).toEqual([{ method: 'UsersAuth/bankList', bank_type: '' }]);
    expect(cardFaces()).toEqual(['中国建设银行 储蓄卡持卡人 张晓明 解绑6217 **** **** 0001', '中国工商银行 信用卡持卡人 张晓明 解绑6222 **** **** 8888']);
    await act(async () => {
      fireEvent.click(screen.getByText('中国建设银行 储蓄卡'));
      await settle();
    });
    expect(screen.getByText('银行卡管理')).toBeTruthy();

    platform.fault({ method: 'UsersAuth/bankList', status: '20000000', msg: '服务繁忙', once: true });
    await act(async () => {
      eventBus.fire(new ThemeEvent(ThemeModel.quickPayment));
      await settle(10);
    });
    expect(sent('UsersAuth/bankList')).toHaveLength(2);
    expect(cardFaces()).toHaveLength(2);

    await tapOn(screen.getAllByRole('button', { name: '解绑' })[1]!);
    expect(await screen.findByText('确认解绑该银行卡？')).toBeTruthy();
    await tap('确认解绑');
    await waitFor(() => expect(cardFaces()).toHaveLength(1));
    expect(toasted()).toContain('解绑成功');
    expect(sent('UsersAuth/unBindCard')).toEqual([{ method: 'UsersAuth/unBindCard', card_id: '880001' }]);
  });

  it.each([
    ['lost after the server unbound it', { httpStatus: 500, applyFirst: true }, 1],
    ['unreadable, the server never saw it', { body: { status: 200, content: null, msg: '' } }, 2],
  ] as const)('an unbinding whose reply was %s reloads the list and says the outcome is unknown', async (_case, fault, left) => {
    const { sent, platform } = await openList('10001', '');
    platform.fault({ method: 'UsersAuth/unBindCard', ...fault, once: true });
    await tapOn(screen.getAllByRole('button', { name: '解绑' })[1]!);
    await screen.findByText('确认解绑该银行卡？');
    await tap('确认解绑');
    await waitFor(() => expect(toasted()).toContain(UNBIND_UNKNOWN));
    expect(sent('UsersAuth/bankList')).toHaveLength(2);
    expect(cardFaces()).toHaveLength(left);
    expect(toasted()).not.toContain('解绑成功');
    expect(toasted().some((text) => /Internal|Server/.test(String(text)))).toBe(false);
  });

  it('only the latest of overlapping reloads is shown', async () => {
    await openList('10001', '');
    vi.restoreAllMocks();
    const original = NetworkManager.requestData.bind(NetworkManager);
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (release = resolve));
    let count = 0;
    vi.spyOn(NetworkManager, 'requestData').mockImplementation(async (params, options) => {
      if (params.method !== 'UsersAuth/bankList') return original(params, options);
      count += 1;
      // The first reload answers the list as it was, but only after the second one.
      if (count === 1) {
        const before = await original(params, options);
        await late;
        return before;
      }
      return new NetworkResult(200, { list: [] }, '');
    });
    await act(async () => {
      eventBus.fire(new ThemeEvent(ThemeModel.quickPayment));
      await settle(10);
      eventBus.fire(new ThemeEvent(ThemeModel.quickPayment));
      await settle(10);
    });
    // The first reload's reply, older than the second reload, is never shown.
    await act(async () => {
      release();
      await settle(10);
    });
    expect(count).toBe(2);
    expect(cardFaces()).toEqual([]);
  });

  it('as a picker: a tapped card goes to the caller and the page closes; an unbind hands over the empty card and stays', async () => {
    picked.length = 0;
    await openRoute('test/card_picker', { bankType: '' }, { user: '10001', routes: pickerRoutes });
    await tap('选卡');
    await screen.findByText('银行卡管理', undefined, { timeout: 5000 });
    await act(() => settle(10));
    await tapOn(screen.getAllByRole('button', { name: '解绑' })[0]!);
    await tap('确认解绑');
    await waitFor(() => expect(cardFaces()).toHaveLength(1));
    expect(picked.map((card) => card.toJson())).toEqual([new BankCardListModel().toJson()]);
    await act(async () => {
      fireEvent.click(screen.getByText('中国工商银行 信用卡'));
      await settle(10);
    });
    await waitFor(() => expect(screen.queryByText('银行卡管理')).toBeNull());
    expect(picked[1]?.card_id).toBe('880001');
  });

  it('bankType "1" for an account never opened: the gate’s alert, no binding page', async () => {
    const { sent } = await openList('10003', '1');
    await tap('添加银行卡');
    expect(await screen.findByText('为保证您的账户交易安全性，您需要在第三方支付平台完成实名认证，请正确填写认证资料！')).toBeTruthy();
    expect(screen.queryByText('银行卡信息')).toBeNull();
    expect(sent('UsersAuth/applyBindCard')).toEqual([]);
  });
});

describe('the real-name page', () => {
  it('shows the verified name and the ID number as the server masks it', async () => {
    const sent = sentRequests();
    await openRoute('realNameAuthenticationPage', {}, { user: '10001' });
    expect(await screen.findByText('真实姓名：张晓明', undefined, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('实名认证已成功')).toBeTruthy();
    expect(screen.getByText('身份证号：370***********1234')).toBeTruthy();
    expect(sent('UsersAuth/getAuthInfo')).toEqual([{ method: 'UsersAuth/getAuthInfo', hidden: '1' }]);
  });
});

describe('the withdrawal agreement', () => {
  it.each([
    ['{"method":"signProtocl","param":{"status":"1"}}', 'signProtocl'],
    ['{"method":"signProtocl","param":{}}', 'signProtocl'],
    ['{"method":"signProtocl"}', null],
    ['{"method":"signProtocl","param":"1"}', null],
    ['{"method":"backPage"}', 'backPage'],
    ['{"method":"toast","param":"x"}', null],
    ['{"method":', null],
    ['"backPage"', null],
    ['backPage', null],
  ])('the channel text %s asks for %s', (text, command) => {
    expect(agreementCommand(text)).toBe(command);
  });

  it.each([
    [{ channel: 'toast', message: '{"method":"backPage"}' }, '{"method":"backPage"}'],
    [{ channel: 'other', message: '{"method":"backPage"}' }, null],
    [{ channel: 'toast', message: { method: 'backPage' } }, null],
    ['{"method":"backPage"}', null],
    [null, null],
  ])('the posted data %j carries %j', (data, text) => {
    expect(toastChannelText(data)).toBe(text);
  });

  function AgreementOpener() {
    const context = usePageContext();
    return (
      <button type="button" onClick={() => void import('./sign_protocol_web_page').then(({ default: Page }) => context.navigator.pushElement(<Page />))}>
        签协议
      </button>
    );
  }
  const routes = [['test/agreement', defineRoute({ load: async () => ({ default: AgreementOpener }) })]] as const;

  async function openAgreement() {
    await openRoute('test/agreement', {}, { user: '10002', routes });
    await tap('签协议');
    await waitFor(() => expect(document.querySelector('iframe[title="签订提现协议"]')).not.toBeNull(), { timeout: 5000 });
    const frame = document.querySelector<HTMLIFrameElement>('iframe[title="签订提现协议"]')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    const post = (message: string, { source = frame.contentWindow, origin = 'null' } = {}) =>
      act(async () => {
        window.dispatchEvent(new MessageEvent('message', { data: { channel: 'toast', message }, origin, source }));
        await settle(10);
      });
    return { post };
  }
  const agreementShown = () => screen.queryByText('签订提现协议') !== null;

  it('obeys backPage from its own frame only, once: it closes and then tells the wallet', async () => {
    const models = heard();
    const { post } = await openAgreement();
    await post('{"method":"backPage"}', { source: window });
    await post('{"method":"backPage"}', { origin: 'http://127.0.0.1:8787' });
    await post('{"method":"toast","param":"x"}');
    await post('{"method":"signProtocl"}');
    await post('not json');
    expect(agreementShown()).toBe(true);
    await post('{"method":"backPage"}');
    await post('{"method":"backPage"}');
    await waitFor(() => expect(agreementShown()).toBe(false));
    expect(models).toEqual([ThemeModel.withdrawal]);
  });

  it('signProtocl opens the card binding; backing out of it closes both, with no withdrawal event', async () => {
    const models = heard();
    const { post } = await openAgreement();
    await post('{"method":"signProtocl","param":{}}');
    expect(await screen.findByText('银行卡信息', undefined, { timeout: 5000 })).toBeTruthy();
    await tapOn(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(agreementShown()).toBe(false));
    expect(screen.queryByText('银行卡信息')).toBeNull();
    expect(models).toEqual([]);
  });
});
