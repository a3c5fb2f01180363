// UsersBossCircleMall, the storefront side: a page of what a circle's mall has on its shelf, by tag
// (the rec/new/hot marks "1"/"2"/"3" or a tag of the circle's own), keyword and kind.
import { action } from '../registry';
import { ActionFailure, Status } from '../reply';
import { CIRCLE_MALL_MARKS } from '../seed/circle_mall';
import { pictureUrl } from '../seed/pictures';
import { circleMallOf } from './circle_mall_template';

export const usersBossCircleMallGoods = {
  getGoodsList: action({
    needsLogin: false,
    params: {
      page: 'integer',
      size: 'digits',
      // "0" from the storefront, 0 from the goods picker.
      type: 'whole?',
      tag_id: 'string?',
      room_no: 'string',
      keyword: 'string',
      goods_type: 'string?',
    },
    handler: (_state, { page, size, type, tag_id, room_no, keyword, goods_type }, _user, { baseUrl }) => {
      // Turning the value into text lets both 0 and "0" through; a missing type is accepted too.
      if (type !== undefined && String(type) !== '0') throw new ActionFailure(Status.badParam, `type "${String(type)}" is not known`);
      const circle = circleMallOf(room_no);
      // A missing tag means "0", which switches the tag filter off.
      const tag = tag_id ?? '0';
      // A size of "0" becomes 1, so a page holds at least one row.
      const perPage = Math.max(Number(size), 1);
      // A keyword of spaces alone becomes empty and filters nothing.
      const wanted = keyword.trim();
      // The conditions add up: goods must be shelved and match the tag, the keyword and the kind,
      // where an empty or missing goods_type admits every kind.
      const rows = circle.goods.filter(
        (goods) =>
          goods.shelved &&
          (tag === '0' || goods.tags.includes(tag)) &&
          (wanted === '' || goods.name.includes(wanted)) &&
          (goods_type === undefined || goods_type === '' || goods.act_type === goods_type),
      );
      // Pages count from 1, and 0 or a negative page is read as 1. Page 3 with size 10 starts at
      // row 20; a start past the end gives an empty list.
      const start = (Math.max(page, 1) - 1) * perPage;
      // The price goes out in two forms: goods_price without its point ("12.50" becomes "1250")
      // and the fields ending in "_dollar" with it.
      const list = rows.slice(start, start + perPage).map((goods) => ({
        act_type: goods.act_type,
        id: goods.id,
        red_packet_money: '0',
        goods_price: goods.price.replace('.', ''),
        name: goods.name,
        default_price: goods.price,
        thumbnail_image: pictureUrl(baseUrl, goods.thumb),
        sale_num: goods.sale_num,
        first_up_time: '2026-11-01 09:00:00',
        sale30num: goods.sale_num,
        goods_price_dollar: goods.price,
        default_market_price_dollar: goods.market_price,
        goods_price_max_dollar: goods.price,
        red_packet_money_dollar: '0.00',
        red_packet_real_money_dollar: '0.00',
        goods_deduction_price_dollar: '0.00',
        label_name: goods.label_name,
        heat: goods.heat,
      }));
      // The shared marks take precedence over a circle's own tag with the same id.
      const tagName = tag === '0' ? undefined : (CIRCLE_MALL_MARKS[tag] ?? (Object.hasOwn(circle.tags, tag) ? circle.tags[tag] : undefined));
      // The count covers the filtered rows of all pages, and tag_name is left out when no name was
      // found.
      return { list, count: String(rows.length), ...(tagName === undefined ? {} : { tag_name: tagName }) };
    },
  }),
};
