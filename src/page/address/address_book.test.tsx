/*
 * Mounts a small page, opens the address book over it through `pushAddressList`, and taps one row
 * twice to check what a picker promises its opener. The page's effect passes its context out
 * through a module variable, so the route has to be on screen before the test reads it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { containerManager } from '../../container/container_manager';
import { usePageContext, type PageContext } from '../../container/page_context';
import type { AddressListModel } from '../../model/address/address_list_model';
import { defineRoute } from '../../router/define_route';
import { openRoute, settle } from '../../test/open_route';
import { pushAddressList } from './address_book';

let opener: PageContext | null = null;
function Opener() {
  const context = usePageContext();
  useEffect(() => {
    opener = context;
  }, [context]);
  return <div>确认订单</div>;
}
const routes = [['test/opener', defineRoute({ load: async () => ({ default: Opener }) })]] as const;

describe('the address book as a picker', () => {
  it('closes on the first tap on an address, then hands that address over once', async () => {
    await openRoute('test/opener', {}, { user: '10001', routes });
    await screen.findByText('确认订单');
    const picked: AddressListModel[] = [];
    // The callback runs once the book is no longer the page on top.
    const onSelect = vi.fn((address: AddressListModel) => {
      picked.push(address);
      // Checked inside the callback, since after the test's wait the book would be gone whichever
      // came first.
      expect(containerManager.shown?.top).toBe(opener!.entry);
    });
    let closed = false;
    // Not awaited: the promise completes only when the book closes, which the taps below bring
    // about.
    act(() => void pushAddressList(opener!, onSelect).then(() => (closed = true)));
    await waitFor(() => expect(screen.queryAllByTestId('address-row')).toHaveLength(10), { timeout: 5000 });
    const row = screen.getAllByTestId('address-row')[2]!.querySelector('.address-item__text')!;
    // Both taps fall before `settle`, so the second reaches a row whose book is already closing.
    await act(async () => {
      fireEvent.click(row);
      fireEvent.click(row);
      await settle();
    });
    expect(onSelect).toHaveBeenCalledOnce();
    expect(picked.map((address) => [address.id, address.consignee])).toEqual([['3003', '刘桂兰']]);
    await waitFor(() => expect(closed).toBe(true));
  });
});
