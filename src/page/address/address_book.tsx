// How other pages open the address book as a picker. The book's code loads with it.
import type { PageContext } from '../../container/page_context';
import { QuickMethod } from '../../common/quick_method';
import type { AddressListModel } from '../../model/address/address_list_model';

/**
 * Pushes the address book with a selection callback: a tap on an address closes the book, then
 * `onSelect` gets that address. Completes when the book has closed, picked or not (at once when the
 * opener closed first).
 */
export async function pushAddressList(context: PageContext, onSelect: (address: AddressListModel) => void): Promise<void> {
  const { default: AddressListPage } = await import('./address_list_page');
  // The opener may have closed while the book's code loaded.
  if (context.entry.isClosed) return;
  await QuickMethod.push(context, <AddressListPage onSelect={onSelect} />);
}
