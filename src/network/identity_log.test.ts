/*
 * Checks what identity data reaches the log, at two levels. The first cases give hand-made bodies
 * to maskForLog and compare the copies. The last sends a request through BaseNetworkManager with
 * fetch and console.log replaced, then reads the reply line back from what was printed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseNetworkManager } from './base_network_manager';
import { maskForLog } from './log_mask';

afterEach(() => vi.restoreAllMocks());

describe('identity data in the log', () => {
  it('masks the names and numbers of an ID card and of the face verification', () => {
    expect(maskForLog({ id_card_code: '1', id_card_name: 'n', id_code: '1', id_name: 'n', type: '3' })).toEqual({
      id_card_code: '******',
      id_card_name: '******',
      id_code: '******',
      id_name: '******',
      type: '3',
    });
  });

  it('masks the ID and licence photos’ addresses, and the photo an ID reading names', () => {
    const photo = 'http://127.0.0.1/oss/general/a.png';
    // These photo keys are masked by name alone, whatever the method; company_name passes through.
    expect(maskForLog({ method: 'BossAuth/saveInformation', license_img: photo, id_card_img: photo, id_card_img_back: photo, company_name: '某' })).toEqual({
      method: 'BossAuth/saveInformation', license_img: '******', id_card_img: '******', id_card_img_back: '******', company_name: '某',
    });
    // "img_url" is masked only when the same object's method is the ID card reading, so the
    // licence reading below keeps its address.
    expect(maskForLog({ method: 'BossAuth/getIdCardInfo', type: '1', img_url: photo })).toEqual({ method: 'BossAuth/getIdCardInfo', type: '1', img_url: '******' });
    expect(maskForLog({ method: 'BossAuth/getBizLicenseInfo', type: '1', img_url: photo })).toEqual({ method: 'BossAuth/getBizLicenseInfo', type: '1', img_url: photo });
  });

  it.each([
    ['BossAuth/getInformation', false],
    ['BossAuth/getIdCardInfo', false],
    ['UsersApi/getLiveType', true],
  ])('prints the content of a %s reply: %s', async (method, printed) => {
    const reply = { status: '200', content: { name: '林示例', addr: '示例路' }, msg: '' };
    // A Response body can be read only once, so this stub serves one request per case.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(reply), { status: 200 }));
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    const body = { content: { base: {}, data: { method } } };
    const response = await BaseNetworkManager._getInstance()._requestData('http://127.0.0.1:1/api', body, { headers: {} });
    // The caller gets the whole reply in every case; only the printed line differs.
    expect(response.data).toEqual(reply);
    const replyLine = lines.find((line) => line.includes('←')) ?? '';
    expect(replyLine.includes('林示例')).toBe(printed);
    // Guards the check above: with no reply line the text is '', which would also lack the name
    // and look like withheld content.
    expect(replyLine).toContain('"status":"200"');
  });
});
