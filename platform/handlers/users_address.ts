// UsersAddress: the signed-in user's delivery addresses. The book lists ten a page, the default first;
// a save with "id" "" adds an address, with an id changes that one; a new default unmarks the old one.
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { seedAreas } from '../seed/cities';
import type { SeedAddress } from '../seed/addresses';
import type { PlatformState } from '../state';

const PAGE_SIZE = 10;
let nextAddressId = 3901;

/** The area names from the province down to the area, run together ("山东省济南市历下区"); null for an unknown area. */
export function areaText(areaId: string): string | null {
  const names: string[] = [];
  for (let id = areaId; id !== '0'; ) {
    const area = seedAreas.find((item) => item.id === id);
    if (!area) return null;
    names.unshift(area.name);
    id = area.pid;
  }
  return names.length > 0 ? names.join('') : null;
}

/** A user's addresses in the book's order: the default first, then the newest. */
export function addressesOf(state: PlatformState, userId: string): SeedAddress[] {
  const list = state.addresses.get(userId) ?? [];
  return [...list.filter((item) => item.is_default === '1'), ...list.filter((item) => item.is_default !== '1')];
}

/** An address as the platform sends it, with its area text. */
export const addressJson = (address: SeedAddress): Json => ({ ...address, area_text: areaText(address.area_id) ?? '' });

const required = (value: string, message: string): void => {
  if (value === '') throw new ActionFailure('20000000', message);
};

export const usersAddress = {
  /** One page of the book; the page layer sends no size. */
  addressList: action({
    needsLogin: true,
    params: { page: 'integer' },
    handler: (state, { page }, user) => {
      if (page < 1) throw new ActionFailure(Status.badParam, '参数 page 应从 1 开始');
      const start = (page - 1) * PAGE_SIZE;
      return { list: addressesOf(state, user!.user_id).slice(start, start + PAGE_SIZE).map(addressJson) };
    },
  }),

  addressSave: action({
    needsLogin: true,
    params: { id: 'string', phone: 'string', consignee: 'string', address: 'string', is_default: 'string', area_id: 'string' },
    handler: (state, { id, phone, consignee, address, is_default, area_id }, user) => {
      required(consignee, '请输入收货人');
      required(phone, '请输入收货人手机号');
      if (area_id === '' || areaText(area_id) === null) throw new ActionFailure('20000000', '请选择省市区');
      required(address, '请输入详细地址');
      if (is_default !== '0' && is_default !== '1') throw new ActionFailure(Status.badParam, '参数 is_default 应为 "0" 或 "1"');
      const list = state.addresses.get(user!.user_id) ?? [];
      const fields = { consignee, phone, area_id, address, is_default };
      let saved: SeedAddress;
      if (id === '') {
        saved = { id: String(nextAddressId++), ...fields };
        list.unshift(saved);
      } else {
        const found = list.find((item) => item.id === id);
        if (!found) throw new ActionFailure('20000000', '地址不存在');
        saved = Object.assign(found, fields);
      }
      if (is_default === '1') for (const item of list) if (item !== saved) item.is_default = '0';
      state.addresses.set(user!.user_id, list);
      return { id: saved.id };
    },
  }),

  deleteAddress: action({
    needsLogin: true,
    params: { address_id: 'string' },
    handler: (state, { address_id }, user) => {
      const list = state.addresses.get(user!.user_id) ?? [];
      if (!list.some((item) => item.id === address_id)) throw new ActionFailure('20000000', '地址不存在');
      state.addresses.set(user!.user_id, list.filter((item) => item.id !== address_id));
      return null;
    },
  }),
};
