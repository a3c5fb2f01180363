// The address book. Opened by its route it is the plain book; pushed with `onSelect` (pushAddressList) it
// is a picker: a tap on an address closes the book and then hands that address over.
import { useCallback, useRef } from 'react';
import { usePageContext } from '../../container/page_context';
import { AddressDataList, type AddressListModel } from '../../model/address/address_list_model';
import { NetworkManager } from '../../network/network_manager';
import { unshownReporter } from '../../network/request_future';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { AssetImage } from '../../widget/custom_ui';
import { EmptyView } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { PrimaryButton } from '../../widget/custom_button';
import './address.css';

export interface AddressListPageProps {
  /** Makes the book a picker: called with the tapped address once the book has closed. */
  onSelect?: (address: AddressListModel) => void;
}

export default function AddressListPage({ onSelect }: AddressListPageProps) {
  const context = usePageContext();
  // The first load, and the reload after an edit page reports back, show the loading overlay.
  const needsLoading = useRef(true);
  const load = useCallback(async (page: number) => {
    const result = await NetworkManager.requestData({ method: 'UsersAddress/addressList', page }, { isNeedLoading: needsLoading.current });
    const reply = AddressDataList.fromJson(result.data);
    needsLoading.current = false;
    return { list: reply.list ?? [] };
  }, []);
  const list = usePagedList(load);
  const { items, refresh, loadMore } = list;

  const reloadWithOverlay = (): void => {
    needsLoading.current = true;
    void refresh();
  };
  // The form's code (and its input fields') comes on the first tap, not with the book.
  const edit = (address: AddressListModel | null, callBack: () => void): void => {
    void import('./address_edit_page').then(({ default: AddressEditPage }) => {
      if (!context.entry.isClosed) void context.navigator.pushElement(<AddressEditPage model={address} callBack={callBack} />);
    }, unshownReporter('[address] the form could not be loaded'));
  };

  const picked = useRef(false);
  const pick = (address: AddressListModel): void => {
    // Only the first tap picks: the book is already on its way out after it.
    if (!onSelect || picked.current) return;
    picked.current = true;
    context.navigator.pop();
    onSelect(address);
  };

  const empty = (
    <div className="address-list__empty">
      <EmptyView imgPath="images/address_empty.png" hintText="暂无收货地址" subHintText="快去添加收货地址，买买买吧～" />
      <PrimaryButton tone="pink" className="address-button address-list__add" onClick={() => edit(null, () => void refresh())}>
        添加收货地址
      </PrimaryButton>
    </div>
  );

  return (
    <div className="address-list">
      {CustomAppBar.getAppBar('收货地址', context)}
      {list.state.status !== 'ready' ? (
        <div className="address-list__status">
          <PagedListStatus list={list} empty={empty} />
        </div>
      ) : (
        <>
          <CustomRefresh enablePullDown enablePullUp onRefresh={() => void refresh()} onLoading={() => void loadMore()} empty={false}>
            {items.map((address, index) => (
              <AddressItem key={`${address.id ?? ''}-${index}`} address={address} onTap={() => pick(address)} onEdit={() => edit(address, reloadWithOverlay)} />
            ))}
          </CustomRefresh>
          <div className="address-list__bottom">
            <PrimaryButton tone="pink" className="address-button" onClick={() => edit(null, reloadWithOverlay)}>
              新建收货地址
            </PrimaryButton>
          </div>
        </>
      )}
    </div>
  );
}

function AddressItem({ address, onTap, onEdit }: { address: AddressListModel; onTap: () => void; onEdit: () => void }) {
  return (
    <div className="address-item" data-testid="address-row">
      <div className="address-item__text" onClick={onTap}>
        <div className="address-item__first">
          <span>{address.consignee ?? ''}</span>
          <span>{address.phone ?? ''}</span>
          {address.is_default === '1' && <span className="address-item__default">默认</span>}
        </div>
        <div className="address-item__second">{`${address.area_text ?? ''}${address.address ?? ''}`}</div>
      </div>
      <button type="button" className="address-item__edit" aria-label="编辑" onClick={onEdit}>
        <AssetImage path="images/icon_address_bianji.png" width={16} height={16} />
      </button>
    </div>
  );
}
