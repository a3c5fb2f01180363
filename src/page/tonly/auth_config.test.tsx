/*
 * Checks the payment-account gate at two levels: the bare decision from two status texts, and the
 * full check with its request, alert and follow-up page. The full check needs a live page context,
 * so a small page is opened first and leaves its context in a module variable, from which the
 * checking helper builds the gate. A test must therefore open the page before it checks. The user
 * id selects the account state, and faults set on the platform stand for failing replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePageContext, type PageContext } from '../../container/page_context';
import { FormatError } from '../../model/format_error';
import { TonlyAuthInfo } from '../../model/tonly/tonly_auth_info';
import { NetworkResult } from '../../network/network_manager';
import { defineRoute } from '../../router/define_route';
import { logOf } from '../../test/fake_host';
import { openRoute, settle, type OpenRouteOptions } from '../../test/open_route';
import { AuthConfig, GATE_TEXTS, tonlyGateOutcome } from './auth_config';

/**
 * Filled by the page's effect and cleared after each test, so a later test cannot run its gate on
 * the context of an earlier page.
 */
let context: PageContext | null = null;
function GatePage() {
  const own = usePageContext();
  useEffect(() => {
    context = own;
  }, [own]);
  return <div>gate page</div>;
}
const routes = [['test/gate', defineRoute({ load: async () => ({ default: GatePage }) })]] as const;

afterEach(() => {
  context = null;
});

/**
 * The route loads its component asynchronously, so this waits for the page's text; until the page
 * has mounted there is no context to check with.
 */
async function openGate(user: string, platform?: OpenRouteOptions['platform']) {
  const opened = await openRoute('test/gate', {}, { user, routes, platform });
  await screen.findByText('gate page');
  return opened;
}

/**
 * Turns a rejection into a value, so one variable tells three endings apart: true, false or the
 * error. Settling inside act lets the updates that follow the answer reach the screen before the
 * test looks.
 */
async function check(isQuickPay: boolean) {
  const gate = new AuthConfig(context!);
  let outcome: boolean | Error | undefined;
  await act(async () => {
    outcome = await gate.checkTonlyInfo({ isQuickPay }).catch((error: Error) => error);
    await settle();
  });
  return { gate, outcome };
}

const info = (json: Record<string, string>) => TonlyAuthInfo.fromJson(json);

describe('the payment-account gate', () => {
  // The account is judged before the card, so '0' with card '0' is noAccount even on quick pay.
  // Texts are compared exactly: '010' is not '10' and lands in underWay, as do a missing and an
  // empty status. A missing card status passes, since only '0' means no card.
  it.each([
    ['10', '1', false, 'pass'],
    ['10', '1', true, 'pass'],
    ['10', undefined, false, 'pass'],
    ['10', '0', false, 'noCard'],
    ['10', '0', true, 'pass'],
    ['0', '1', false, 'noAccount'],
    ['0', '0', true, 'noAccount'],
    ['20', '1', false, 'underWay'],
    ['20', '1', true, 'underWay'],
    [undefined, '1', true, 'underWay'],
    ['010', '1', true, 'underWay'],
    ['', '1', false, 'underWay'],
  ])('auth_status %s, card_status %s, quick pay %s: %s', (auth, card, isQuickPay, outcome) => {
    // An undefined status leaves its key out of the record altogether; the empty text is a
    // separate row.
    const json: Record<string, string> = {};
    if (auth !== undefined) json.auth_status = auth;
    if (card !== undefined) json.card_status = card;
    expect(tonlyGateOutcome(info(json), isQuickPay)).toBe(outcome);
  });

  it('reads all thirteen keys as texts, and fails as a whole on any other kind', () => {
    expect(Object.keys(info({}).toJson())).toHaveLength(13);
    // The number 0 must not slip through: compared with the text '0' it would not match, and a
    // user without a card would pass.
    expect(() => TonlyAuthInfo.fromJson({ auth_status: '10', card_status: 0 })).toThrow(FormatError);
  });

  it('lets a verified account through and keeps the record it read', async () => {
    await openGate('10001');
    const { gate, outcome } = await check(false);
    expect(outcome).toBe(true);
    expect(gate.info?.true_name).toBe('张晓明');
    expect(document.querySelector('[data-dialog]')).toBeNull();
  });

  it('answers false while its alert is still open; without quick pay "立即认证" opens the account-opening page', async () => {
    const { host } = await openGate('10003');
    const { outcome } = await check(false);
    // No button has been pressed yet, so the answer cannot depend on what the user does with the
    // alert.
    expect(outcome).toBe(false);
    expect(await screen.findByText(GATE_TEXTS.noAccount.message)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '立即认证' }));
      await settle();
    });
    expect(await screen.findByRole('button', { name: '提交认证' }, { timeout: 5000 })).toBeTruthy();
    expect(logOf(host, 'native')).toEqual([]);
  });

  it('without a card "去绑定" opens the card binding page with the holder’s name', async () => {
    await openGate('10002');
    expect((await check(false)).outcome).toBe(false);
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: '去绑定' }));
      await settle();
    });
    expect(await screen.findByText('银行卡信息', undefined, { timeout: 5000 })).toBeTruthy();
    // The name may arrive after the page is already showing, so the value is polled instead of
    // read once.
    await waitFor(() => expect(screen.getByRole<HTMLInputElement>('textbox', { name: '开户人姓名' }).value).toBe('李芳'));
  });

  it('on the quick-pay road "立即认证" opens the card page in its verification form', async () => {
    // Same user as in the account-opening test: the outcome is noAccount again, and only the
    // quick-pay flag changes which page the button opens.
    await openGate('10003');
    expect((await check(true)).outcome).toBe(false);
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: '立即认证' }));
      await settle();
    });
    expect(await screen.findByText('认证', undefined, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: '证件号' })).toBeTruthy();
  });

  // The underWay alert has a single button at index 0, which the gate treats as a plain close, so
  // that alert leads to no page.
  it.each([
    ['10004', true, GATE_TEXTS.underWay, ['取消']],
    ['10002', false, GATE_TEXTS.noCard, ['关闭', '去绑定']],
  ])('user %s (quick pay %s) is held with its alert', async (user, isQuickPay, texts, buttons) => {
    await openGate(user);
    expect((await check(isQuickPay)).outcome).toBe(false);
    expect(await screen.findByText(texts.message)).toBeTruthy();
    expect(screen.getByText(texts.title)).toBeTruthy();
    for (const label of buttons) expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('fails with the request’s error, or the record’s, and shows no alert', async () => {
    await openGate('10001', (p) => p.fault({ method: 'UsersAuth/getAuthInfo', status: '20000000', msg: '服务繁忙', once: true }));
    expect((await check(true)).outcome).toBeInstanceOf(NetworkResult);
    // Gives an alert time to appear, so that finding none afterwards means something.
    await act(() => settle());
    expect(document.querySelector('[data-dialog]')).toBeNull();
  });

  it('fails without an alert when the reply cannot be read', async () => {
    // The request itself succeeds here; the number 10 in place of a text makes the record throw,
    // before any outcome is decided.
    await openGate('10001', (p) =>
      p.fault({ method: 'UsersAuth/getAuthInfo', body: { status: '200', msg: '', content: { auth_status: 10 } } }),
    );
    expect((await check(true)).outcome).toBeInstanceOf(FormatError);
    expect(document.querySelector('[data-dialog]')).toBeNull();
  });
});
