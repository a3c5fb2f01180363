// The area picker: province, then city, then district, each level asked of the platform when it is
// needed. The callback gets the result once, after the district pick or when a level comes back empty;
// the close button and the sheet's own dismissal end it without a call.
import { useEffect, useRef, useState } from 'react';
import { AddressModelList, type AddressModel } from '../model/address/address_model';
import type { AddressResultModel } from '../model/address/address_result_model';
import { NetworkManager } from '../network/network_manager';
import { unshownReporter } from '../network/request_future';
import { AssetImage } from '../widget/custom_ui';
import { isSelectedRow, levelTabs, pickArea, showLevel, startAreaPicker, withProvinces, type AreaPickerState } from './area_picker';
import type { DialogViewProps } from './dialog_store';
import './address_dialog.css';

export interface AddressDialogProps extends DialogViewProps {
  callback: (result: AddressResultModel) => void;
}

/** One level of the tree: the children of `pid`, "0" for the provinces. */
async function loadLevel(pid: string): Promise<AddressModel[]> {
  const result = await NetworkManager.requestData({ method: 'BaseCommunal/getCityList', pid }, { isNeedLoading: true });
  return AddressModelList.fromJson(result.data).list;
}

// The request client has shown its own failures; a reply the record cannot read is a fault to report.
const reportLevelFailure = unshownReporter('[area picker] a level failed to load', 'error');

export default function AddressDialog({ callback, dismiss }: AddressDialogProps) {
  const [picker, setPicker] = useState<AreaPickerState>(startAreaPicker);
  const state = useRef(picker);
  state.current = picker;
  const alive = useRef(true);
  // One level loads at a time; a tap on a row meanwhile is not a pick.
  const loading = useRef(false);
  const finished = useRef(false);

  const finish = (result: AddressResultModel): void => {
    if (finished.current) return;
    finished.current = true;
    dismiss();
    callback(result);
  };

  const apply = (next: { state: AreaPickerState; done: boolean }): void => {
    setPicker(next.state);
    if (next.done) finish(next.state.result);
  };

  const load = async (pid: string, then: (areas: AddressModel[]) => void): Promise<void> => {
    loading.current = true;
    try {
      const areas = await loadLevel(pid);
      if (alive.current) then(areas);
    } catch (error) {
      // The level, the tabs and the list stay as they were.
      reportLevelFailure(error);
    } finally {
      loading.current = false;
    }
  };

  useEffect(() => {
    alive.current = true;
    void load('0', (provinces) => apply(withProvinces(state.current, provinces)));
    return () => {
      alive.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (area: AddressModel): void => {
    if (loading.current || finished.current) return;
    const at = state.current;
    if (at.level === 2) {
      apply(pickArea(at, area, null));
      return;
    }
    // A tab tapped meanwhile changes only the level shown; the pick belongs to the level it was made at.
    void load(area.id ?? '', (children) => apply(pickArea({ ...state.current, level: at.level }, area, children)));
  };

  const tabs = levelTabs(picker);
  const shown = picker.levels[picker.level];
  return (
    <div className="address-dialog" data-dialog="address_dialog">
      <div className="address-dialog__title">
        <span>选择所在地区</span>
        <button type="button" className="address-dialog__close" aria-label="关闭" onClick={dismiss}>
          <AssetImage path="images/icon_close_gray.png" width={20} height={20} />
        </button>
      </div>
      <div className="address-dialog__tabs" role="tablist">
        {tabs.map((name, index) => (
          <button
            key={`${index}-${name}`}
            type="button"
            role="tab"
            aria-selected={index === picker.level}
            className="address-dialog__tab"
            onClick={() => setPicker(showLevel(state.current, index))}
          >
            {name}
          </button>
        ))}
      </div>
      <div className="address-dialog__list" role="list">
        {shown.map((area, index) => (
          <button
            key={`${area.id ?? ''}-${index}`}
            type="button"
            className="address-dialog__row"
            aria-current={isSelectedRow(picker, area) || undefined}
            onClick={() => select(area)}
          >
            {area.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}
