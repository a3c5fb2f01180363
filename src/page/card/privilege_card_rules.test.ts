/*
 * Holds the button's wording, colour and tap to one table of card states, so the three rule
 * functions cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { privilegeButtonColor, privilegeButtonText, privilegeTap } from './privilege_card_rules';

/**
 * An unbought, in-stock card of type "2"; unchanged, it gives "¥99.00购买" and "buy".
 */
const base = { card_status: '10', stock: '5', is_buy: '0', alliance_package_card_status: '0', type: '2', sell_price_dollar: '99.00', jindou: '300' };

describe('the privilege card’s bottom button', () => {
  // The rows with two conditions fix precedence: taken down or sold out beats bought, and bought
  // beats the alliance card.
  it.each([
    [{ card_status: '-10', is_buy: '1' }, '卡券已下架', 0xffa1a6ac, 'none'],
    [{ stock: '0', is_buy: '1' }, '卡券已售罄', 0xffa1a6ac, 'none'],
    [{ is_buy: '1', alliance_package_card_status: '10' }, '核销码', 0xfffd3d3d, 'code'],
    [{ alliance_package_card_status: '10' }, '查看联盟卡', 0xff734ed2, 'alliance'],
    [{ alliance_package_card_status: '1' }, '查看联盟卡', 0xff734ed2, 'review'],
    [{ alliance_package_card_status: null, type: '1' }, '立即领取', 0xff734ed2, 'review'],
    [{ type: '1' }, '立即领取', 0xfffd3d3d, 'receive'],
    [{}, '¥99.00购买', 0xff734ed2, 'buy'],
    [{ type: '3' }, '300金豆购买', 0xffe2a64c, 'none'],
    [{ type: null }, '立即使用', 0xfffd3d3d, 'none'],
  ] as const)('%o: "%s"', (change, text, color, tap) => {
    const card = { ...base, ...change };
    expect([privilegeButtonText(card), privilegeButtonColor(card), privilegeTap(card)]).toEqual([text, color, tap]);
  });
});
