// The filter panel under the search row: reads the caller's map when it opens, writes it on "确定"
// (every value, typeBtn "make") or on "取消" (typeBtn "cancel" alone), then reports it.
import { useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { cancelFilter, confirmFilter, panelFieldsOf, panelRows, type FilterMap, type FilterType, type PanelFields } from './referral_rules';
import { TimeSelectPage } from './time_select_page';

export interface InviteScreenChildPageProps {
  /**
   * Picks which rows panelRows yields and goes on to confirmFilter with the fields, so the rows
   * shown and the values written depend on the same type.
   */
  filterType: FilterType;
  /**
   * The caller's own object: both buttons change it in place and hand the same reference back, so
   * the caller can't detect an edit by comparing identities.
   */
  filterMap: FilterMap;
  onFilterResult: (map: FilterMap) => void;
}

/**
 * The two titles double as the value of the `picker` state, and the confirm handler compares
 * against START_TITLE to choose the field. They must therefore stay different from each other.
 */
const START_TITLE = '请选择开始日期';
const END_TITLE = '请选择结束时间';

/**
 * A choice is stored as its index in `names`, written as a string, so the order of the names is
 * part of the data sent: picking '溯源' in ['全部', '邀请', '溯源'] reports '2'. Reordering a list changes
 * what the values mean.
 */
function Choices({ label, names, value, onPick }: { label: string; names: readonly string[]; value: string; onPick: (value: string) => void }) {
  return (
    <div className="ri-panel__row" data-row={label}>
      <span className="ri-panel__label">类型</span>
      <div className="ri-panel__choices" role="radiogroup" aria-label={label}>
        {names.map((name, index) => (
          <button
            key={name}
            type="button"
            role="radio"
            aria-checked={value === String(index)}
            className={`ri-panel__choice${value === String(index) ? ' ri-panel__choice--on' : ''}`}
            onClick={() => onPick(String(index))}
          >
            <i className="ri-panel__radio" />
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

export function InviteScreenChildPage({ filterType, filterMap, onFilterResult }: InviteScreenChildPageProps) {
  // The initializer runs on mount only, so a later change to the map isn't picked up until the
  // panel is mounted again. Edits live in this copy until "确定", which is why "取消" can drop them.
  const [fields, setFields] = useState<PanelFields>(() => panelFieldsOf(filterMap));
  const [picker, setPicker] = useState<string | null>(null);
  // Merges into the latest state rather than the rendered one, so two edits in the same batch both
  // survive.
  const edit = (change: Partial<PanelFields>): void => setFields((current) => ({ ...current, ...change }));
  const openPicker = (title: string): void => {
    QuickMethod.hiddenKeyboard();
    setPicker(title);
  };
  // The accessible name stays the placeholder even once a day is shown, so the button is found by
  // the same name before and after picking.
  const date = (value: string, placeholder: string, title: string) => (
    <button type="button" className="ri-panel__date" aria-label={placeholder} onClick={() => openPicker(title)}>
      {value !== '' ? <span className="ri-panel__date-set">{value}</span> : <span className="ri-panel__placeholder">{placeholder}</span>}
    </button>
  );
  const rows = panelRows(filterType);
  return (
    <div className="ri-panel" data-testid="filter-panel">
      <div className="ri-panel__strip" />
      {rows.map((row) => {
        switch (row) {
          case 'nickname':
            return (
              <label key={row} className="ri-panel__row" data-row="昵称">
                <span className="ri-panel__label">昵称</span>
                <input className="ri-panel__input" value={fields.nickname} placeholder="请输入昵称关键词" onChange={(e) => edit({ nickname: e.target.value })} />
              </label>
            );
          case 'date':
            return (
              <div key={row} className="ri-panel__row" data-row="时间">
                <span className="ri-panel__label">时间</span>
                {date(fields.startTime, '请选择开始时间', START_TITLE)}
                <span className="ri-panel__dash">-</span>
                {date(fields.endTime, '请选择结束时间', END_TITLE)}
              </div>
            );
          case 'inviter':
            return (
              <label key={row} className="ri-panel__row" data-row="邀请人">
                <span className="ri-panel__label">邀请人</span>
                <input className="ri-panel__input" value={fields.inviter} placeholder="请输入邀请人昵称关键词" onChange={(e) => edit({ inviter: e.target.value })} />
              </label>
            );
          case 'type':
            // Index 1 is '邀请', the same code that the page's rows show as '邀请' for extension_type
            // '1'.
            return <Choices key={row} label="邀请类型" names={['全部', '邀请', '溯源']} value={fields.extensionType} onPick={(value) => edit({ extensionType: value })} />;
          case 'recommend':
            return (
              <Choices key={row} label="体验官类型" names={['全部', '金牌体验官', '体验官']} value={fields.isScopeShare} onPick={(value) => edit({ isScopeShare: value })} />
            );
        }
      })}
      <div className="ri-panel__buttons">
        <button
          type="button"
          className="ri-panel__cancel"
          onClick={() => {
            // The map is written before the report because the caller's handler reads typeBtn from
            // it. The edited fields aren't passed, so they are lost here.
            cancelFilter(filterMap);
            onFilterResult(filterMap);
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="ri-panel__confirm"
          onClick={() => {
            // Must come before the callback: the caller answers it with a reload that spreads this
            // map into the request.
            confirmFilter(filterMap, filterType, fields);
            onFilterResult(filterMap);
          }}
        >
          确定
        </button>
      </div>
      {picker !== null && (
        <div className="ri-picker-layer">
          <div className="ri-picker-layer__dim" data-testid="picker-dim" />
          <div className="ri-picker-layer__sheet">
            <TimeSelectPage
              title={picker}
              onCancel={() => setPicker(null)}
              onConfirm={(day) => {
                // `picker` is still the title the sheet was opened with, so it tells which end of
                // the range the day belongs to; closing first in the code would not change that,
                // as the closure keeps its value.
                edit(picker === START_TITLE ? { startTime: QuickMethod.dateFormatYMD(day) } : { endTime: QuickMethod.dateFormatYMD(day) });
                setPicker(null);
              }}
            />
          </div>
        </div>
      )}
    </div>
  );
}
