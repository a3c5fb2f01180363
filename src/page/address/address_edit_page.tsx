// Adds an address, or edits, deletes and marks one as the default. `callBack` tells the book to reload
// after a save or a delete. Nothing is saved without "保存".
import { Input } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { KeyboardType, textInputFormatters } from '../../common/text_formatters';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { DialogManager } from '../../dialog/manager';
import type { AddressListModel } from '../../model/address/address_list_model';
import { NetworkManager } from '../../network/network_manager';
import { unshownReporter } from '../../network/request_future';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { AssetImage } from '../../widget/custom_ui';
import { useFormattedInput } from '../../widget/formatted_input';
import { ForwardArrow } from '../../widget/input_widget';
import { useControllerText, useTextEditingController, type TextEditingController } from '../../widget/text_editing_controller';
import { PrimaryButton } from '../../widget/custom_button';
import './address.css';

export interface AddressEditPageProps {
  /** The address to edit; none when adding. */
  model?: AddressListModel | null;
  /**
   * Called without arguments, after the page's own pop on a save; after a delete it may instead
   * come from the unmount.
   */
  callBack: () => void;
}

/** How long "删除成功" stays before the page closes. */
const CLOSE_AFTER_DELETE_MS = 2000;

const DIGITS_ONLY = textInputFormatters(KeyboardType.number);
const ANY_TEXT = textInputFormatters(KeyboardType.normal);

const reportAddressFailure = unshownReporter('[address] a request failed', 'error');

/**
 * Texts live in controllers shared with the rows, so a save reads what is on screen at that
 * moment. A null `model` starts every field empty and hides the delete button.
 */
export default function AddressEditPage({ model = null, callBack }: AddressEditPageProps) {
  const context = usePageContext();
  const editing = model !== null;
  const name = useTextEditingController(model?.consignee ?? '');
  const phone = useTextEditingController(model?.phone ?? '');
  const area = useTextEditingController(model?.area_text ?? '');
  const detail = useTextEditingController(model?.address ?? '');
  // The chosen region is sent as this id; the text in `area` is only displayed and checked for
  // being filled. A ref is enough, as nothing drawn depends on it.
  const areaId = useRef(model?.area_id ?? '');
  // The flag travels as text: '1' is on, and anything else, a missing value included, starts as
  // off.
  const [isDefault, setDefault] = useState(model?.is_default === '1');
  // One change at a time, until its reply.
  const change = useInFlight();

  // After a delete the book hears of it once: when the page closes itself, or when it is left earlier.
  const deleted = useRef(false);
  const reported = useRef(false);
  // Both the close timer and the unmount call this, and whichever is first wins. The ref keeps the
  // function of the first render, so the `callBack` passed then is the one that runs.
  const report = useRef(() => {
    if (reported.current) return;
    reported.current = true;
    callBack();
  });
  // Null whenever no close is pending.
  const closeTimer = useRef<number | null>(null);
  // The empty dependency list ties this cleanup to leaving the page. Left 800 ms after a delete,
  // the timer is cancelled, so no late pop follows, and the book is told here. Without a delete
  // the book hears nothing.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) window.clearTimeout(closeTimer.current);
      if (deleted.current) report.current();
    },
    [],
  );

  const chooseArea = (): void => {
    QuickMethod.hiddenKeyboard();
    // The visible text and the id are written together from one result, as a save checks the one
    // and sends the other.
    DialogManager.showChooseAddressDialog(context, (result) => {
      area.text = result.address;
      if (result.lastId) areaId.current = result.lastId;
    });
  };

  const save = (): void => {
    // Listed in the order of the rows, because only the first empty field is named: with a name
    // filled in but phone and detail empty, the toast asks for the phone. Only emptiness counts
    // here, not the form of the text.
    const checks: [TextEditingController, string][] = [
      [name, '请输入收货人'],
      [phone, '请输入收货人手机号'],
      [area, '请选择省市区'],
      [detail, '请输入详细地址'],
    ];
    const missing = checks.find(([controller]) => controller.text.length === 0);
    if (missing) {
      void showToast(missing[1]);
      return;
    }
    // Saving and deleting share this guard, so neither can start while the other waits for its
    // reply.
    void change.run(async () => {
      try {
        // A new address goes out with an empty id, an edited one with its own.
        await NetworkManager.requestData(
          {
            method: 'UsersAddress/addressSave',
            id: model?.id ?? '',
            phone: phone.text,
            consignee: name.text,
            address: detail.text,
            is_default: isDefault ? '1' : '0',
            area_id: areaId.current,
          },
          { isNeedLoading: true },
        );
      } catch (error) {
        // Returning before the pop keeps the form open with everything typed, ready for another
        // try.
        reportAddressFailure(error);
        return;
      }
      // Reached only after a successful reply, so the book does not reload for a save that failed.
      context.navigator.pop();
      callBack();
    });
  };

  const remove = (): void => {
    void change.run(async () => {
      try {
        await NetworkManager.requestData({ method: 'UsersAddress/deleteAddress', address_id: model?.id ?? '' }, { isNeedLoading: true });
      } catch (error) {
        reportAddressFailure(error);
        return;
      }
      // Set only once the delete has succeeded, and before the wait: if the user leaves during the
      // two seconds, the unmount cleanup reads it and reports.
      deleted.current = true;
      void showToast('删除成功');
      // Held until the page closes: the address is gone, nothing more is sent from here.
      await new Promise<void>((resolve) => {
        // At 2000 ms the id is cleared first, then the page pops and reports. Whether the unmount
        // cleanup runs before or after `report` here, `reported` lets a single call through.
        closeTimer.current = window.setTimeout(() => {
          closeTimer.current = null;
          context.navigator.pop();
          report.current();
          resolve();
        }, CLOSE_AFTER_DELETE_MS);
      });
    });
  };

  return (
    <div className="address-edit">
      {CustomAppBar.getAppBar(editing ? '编辑地址' : '新增收货地址', context, {
        actions: editing ? (
          <button type="button" className="address-edit__delete" onClick={remove}>
            删除
          </button>
        ) : undefined,
      })}
      <div className="address-edit__form">
        <InputRow title="收货人" hint="请输入收货人" controller={name} />
        <InputRow title="手机号" hint="请输入收货人手机号" controller={phone} digitsOnly />
        <InputRow title="所在地区" hint="请选择省市区" controller={area} onTap={chooseArea} />
        <div className="address-edit__detail">
          <span className="address-edit__label">详细地址</span>
          <DetailField controller={detail} />
        </div>
        <div className="address-edit__gap" />
        <button type="button" className="address-edit__default" onClick={() => setDefault((value) => !value)} aria-pressed={isDefault}>
          <span>设为默认地址</span>
          <AssetImage path={isDefault ? 'images/icon_circle_red.png' : 'images/icon_circle_gray.png'} width={18} height={18} />
        </button>
      </div>
      <div className="address-edit__bottom">
        <PrimaryButton tone="pink" className="address-button" onClick={save}>
          保存
        </PrimaryButton>
      </div>
    </div>
  );
}

/** One labelled row, 44 high; with `onTap` it cannot be typed in and opens a chooser. */
function InputRow({ title, hint, controller, digitsOnly = false, onTap }: { title: string; hint: string; controller: TextEditingController; digitsOnly?: boolean; onTap?: () => void }) {
  // The digit filter turns a pasted "139 0000-1234ab" into 13900001234. A chooser row takes its
  // tap on the whole row, label and arrow included, since a click on the read-only input bubbles
  // up to it.
  const input = useFormattedInput(controller, digitsOnly ? DIGITS_ONLY : ANY_TEXT);
  return (
    <div className="address-edit__row" onClick={onTap} data-testid={`address-row-${title}`}>
      <span className="address-edit__label">{title}</span>
      <Input
        ref={input.ref}
        className="address-edit__input"
        value={input.value}
        onChange={input.onChange}
        placeholder={hint}
        readOnly={onTap !== undefined}
        // The phone field filters to digits but keeps the ordinary keyboard.
        inputMode="text"
        aria-label={title}
        style={{ '--font-size': '14px', '--placeholder-color': 'var(--color-text-hint)' }}
      />
      {onTap && <ForwardArrow className="address-edit__arrow" width={8} />}
    </div>
  );
}

/**
 * Typing writes straight to the controller, and `useControllerText` brings the new text back as
 * the value. Unlike the rows above, no formatter stands in between.
 */
function DetailField({ controller }: { controller: TextEditingController }) {
  const text = useControllerText(controller);
  return (
    <textarea
      className="address-edit__textarea"
      value={text}
      onChange={(event) => (controller.text = event.target.value)}
      placeholder="如道路 门牌号 小区 楼栋号 单元等"
      aria-label="详细地址"
      rows={3}
    />
  );
}
