// The filter bar, its overlay and the rows of invited bosses, shared by the owner's and the staff
// member's invitation pages. The owner's page switches on "开通VIP" and the inviter tab.
import type { ReactNode } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import type { PersonList } from '../../model/clock_in/person_list_model';
import type { StaffList } from '../../model/clock_in/staff_boss_promotion_list_model';
import { AssetImage, NetworkImage } from '../../widget/custom_ui';
import { CustomRefresh } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import {
  CUSTOM_DATES,
  membersOf,
  OWNER_TABS,
  PROFILE_CHIPS,
  STAFF_TABS,
  TIME_CHIPS,
  TYPE_CHIPS,
  type Chip,
} from './boss_invite_filter';
import type { InviteList } from './use_invite_list';
import { PrimaryButton, SecondaryButton } from '../../widget/custom_button';
import './boss_invite.css';

// A row's avatar is fetched as it comes near the view, with no second render of the row once it has come.
const AVATAR = { width: 80, height: 106 };

/** What only the owner's page has. */
export interface OwnerExtras {
  /**
   * Each person carries its own selected flag, so picks live in this list and not in the filter
   * until they are confirmed.
   */
  employees: readonly PersonList[];
  toggleEmployee: (index: number) => void;
  resetEmployees: () => void;
  /**
   * Passed on to each row, where its presence is one of the two conditions for the "开通VIP" button.
   */
  openVip: (row: StaffList) => void;
}

/**
 * A tap hands over the tab's own panel code, also while another panel is open, so the user can
 * switch panels without closing one first. Edits made in the panel left behind are kept.
 */
export function FilterBar({ invite }: { invite: InviteList }) {
  const tabs = invite.of === 'owner' ? OWNER_TABS : STAFF_TABS;
  return (
    <div className="boss-invite__bar" role="tablist">
      {tabs.map((tab) => {
        const open = invite.panel === tab.panel;
        return (
          <button
            key={tab.panel}
            type="button"
            role="tab"
            aria-selected={open}
            className={`boss-invite__tab${open ? ' boss-invite__tab--open' : ''}`}
            onClick={() => invite.setPanel(tab.panel)}
          >
            {tab.title}
            <AssetImage path={open ? 'images/arrow_down_select.png' : 'images/goods_detail_arrow_down.png'} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * A single choice driven by value. A value that matches no chip, such as the start value "0",
 * leaves them all unpressed; tapping a pressed chip picks it again and does not clear it, which is
 * what "重置" is for.
 */
function Chips({ chips, value, onPick }: { chips: readonly Chip[]; value: string; onPick: (value: string) => void }) {
  return (
    <div className="boss-invite__chips">
      {chips.map((chip) => (
        <button
          key={chip.value}
          type="button"
          aria-pressed={chip.value === value}
          className={`boss-invite__chip${chip.value === value ? ' boss-invite__chip--on' : ''}`}
          onClick={() => onPick(chip.value)}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Holds no state and closes nothing itself: reset leaves the panel open, and closing is up to the
 * onConfirm it is given.
 */
function PanelFrame({ children, onReset, onConfirm }: { children: ReactNode; onReset: () => void; onConfirm: () => void }) {
  return (
    <div className="boss-invite__panel" data-testid="filter-panel">
      {children}
      <div className="boss-invite__panel-buttons">
        <SecondaryButton tone="plain" className="boss-invite__reset" onClick={onReset}>
          重置
        </SecondaryButton>
        <PrimaryButton tone="gold" className="boss-invite__confirm" onClick={onConfirm}>
          确认
        </PrimaryButton>
      </div>
    </div>
  );
}

/**
 * Presets and dates picked by hand exclude each other. A preset such as "1" empties both dates,
 * while a picked date sets date_type to "4", which no preset chip has, so the chips show
 * unpressed.
 */
function TimePanel({ invite, confirm }: { invite: InviteList; confirm: () => void }) {
  const context = usePageContext();
  const { filter, edit } = invite;
  // Edits one end and leaves the other alone, so an end date by itself is a valid choice:
  // date_type "4", date_start "" and the chosen date_end. Nothing is loaded until "确认".
  const pick = (key: 'date_start' | 'date_end'): void => {
    DialogManager.showDateSheetDialog(context, (date) => edit({ [key]: QuickMethod.dateFormatYMD(date), date_type: CUSTOM_DATES }), {
      title: '选择日期',
      initialDateTime: new Date(),
    });
  };
  // The aria-label stays the placeholder text after a date is chosen, so the button keeps its name
  // while its content changes.
  const field = (key: 'date_start' | 'date_end', placeholder: string) => (
    <button type="button" className="boss-invite__date" aria-label={placeholder} onClick={() => pick(key)}>
      {filter[key] !== '' ? <b>{filter[key]}</b> : <span className="boss-invite__placeholder">{placeholder}</span>}
    </button>
  );
  return (
    <PanelFrame onReset={() => edit({ date_type: '0', date_start: '', date_end: '' })} onConfirm={confirm}>
      <Chips chips={TIME_CHIPS} value={filter.date_type} onPick={(value) => edit({ date_type: value, date_start: '', date_end: '' })} />
      <div className="boss-invite__heading">自定义时间</div>
      <div className="boss-invite__dates">
        {field('date_start', '开始日期')}
        <span>至</span>
        {field('date_end', '结束日期')}
      </div>
    </PanelFrame>
  );
}

/**
 * Unlike the other panels, a tap here flips a flag on an employee and leaves the filter untouched.
 * Closing by the dimmed area therefore keeps the picks visible, but a pull-down still sends the
 * former member list.
 */
function InviterPanel({ invite, owner }: { invite: InviteList; owner: OwnerExtras }) {
  const confirm = (): void => {
    invite.setPanel('0');
    // The member list is built here from the flags and handed straight to apply with the other
    // edited values. With nobody selected it is empty.
    invite.apply({ ...invite.filter, member: membersOf(owner.employees) });
  };
  return (
    <PanelFrame onReset={owner.resetEmployees} onConfirm={confirm}>
      <div className="boss-invite__people">
        {owner.employees.map((person, index) => (
          <button
            key={`${person.id ?? ''}-${index}`}
            type="button"
            aria-pressed={person.selected}
            className={`boss-invite__person${person.selected ? ' boss-invite__person--on' : ''}`}
            onClick={() => owner.toggleEmployee(index)}
          >
            {person.name ?? ''}
          </button>
        ))}
      </div>
    </PanelFrame>
  );
}

/** The dimmed layer under the bar with the open panel; the page's own layer, not a dialog. */
export function FilterOverlay({ invite, owner }: { invite: InviteList; owner?: OwnerExtras }) {
  // "0" means no panel is open, so neither the panel nor the dimmed layer is rendered.
  if (invite.panel === '0') return null;
  const { filter, edit } = invite;
  // Closes the panel and puts all edited values in force, including those changed earlier in
  // another panel. The dimmed area below only closes: its edits wait for the next load of page 1.
  const confirm = (): void => {
    invite.setPanel('0');
    invite.apply({ ...filter });
  };
  let panel: ReactNode;
  if (invite.panel === '1') {
    panel = (
      <PanelFrame onReset={() => edit({ type: '0' })} onConfirm={confirm}>
        <Chips chips={TYPE_CHIPS} value={filter.type} onPick={(value) => edit({ type: value })} />
      </PanelFrame>
    );
  } else if (invite.panel === '2') {
    panel = (
      <PanelFrame onReset={() => edit({ is_complete: '0' })} onConfirm={confirm}>
        <Chips chips={PROFILE_CHIPS} value={filter.is_complete} onPick={(value) => edit({ is_complete: value })} />
      </PanelFrame>
    );
  } else if (invite.panel === '3' || !owner) {
    // Without owner data there are no employees to list, so the time panel is the fallback. The
    // test of owner also lets the last branch pass it on as present.
    panel = <TimePanel invite={invite} confirm={confirm} />;
  } else {
    panel = <InviterPanel invite={invite} owner={owner} />;
  }
  return (
    <div className="boss-invite__overlay">
      {panel}
      <div className="boss-invite__dim" data-testid="filter-dim" onClick={() => invite.setPanel('0')} />
    </div>
  );
}

function VipButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="boss-invite__vip"
      onClick={(event) => {
        // In a complete row this button sits inside the area that opens the boss's home. Without
        // this call one tap would start both actions.
        event.stopPropagation();
        onTap();
      }}
    >
      开通VIP
      <AssetImage path="images/arrow_right_white.png" />
    </button>
  );
}

/**
 * Shows each log's desc and leaves its time out. Absent logs give no lines, but the inviter line
 * is drawn all the same, with an empty name if there is none.
 */
function OpenLogs({ row }: { row: StaffList }) {
  return (
    <>
      {/* The rule above is the line's own top border. */}
      <div className="boss-invite__inviter">邀请人：{row.invite_name ?? ''}</div>
      {(row.open_logs ?? []).map((log, index) => (
        <div key={index} className="boss-invite__log" data-testid="open-log">
          {log.desc ?? ''}
        </div>
      ))}
    </>
  );
}

export interface InviteRowProps {
  row: StaffList;
  /** Absent on the staff member's page: no "开通VIP". */
  onOpenVip?: (row: StaffList) => void;
  onOpenHome: (row: StaffList) => void;
}

/** A complete profile (status "10") with its picture and a way home; any other status the short form. */
export function InviteRow({ row, onOpenVip, onOpenHome }: InviteRowProps) {
  // Needs both the owner's callback and boss_type "1", whatever the profile status; both layouts
  // below place the same button.
  const vip = onOpenVip && row.boss_type === '1' ? <VipButton onTap={() => onOpenVip(row)} /> : null;
  // A missing status also lands here. This form shows the nickname instead of the name and has no
  // tap that opens the home.
  if (row.status !== '10') {
    return (
      <div className="boss-invite__row" data-testid="invite-row" data-layout="incomplete">
        <div className="boss-invite__line">
          <span className="boss-invite__name">{row.nickname ?? ''}</span>
          {vip}
          <span className="boss-invite__incomplete">资料未完善</span>
        </div>
        <OpenLogs row={row} />
      </div>
    );
  }
  // The missing-authorisation badge appears for anything but legal_status "1": "0" shows it, and
  // so does an absent value.
  return (
    <div className="boss-invite__row" data-testid="invite-row" data-layout="complete">
      <div className="boss-invite__upper" role="button" tabIndex={0} aria-label={`${row.name ?? ''}的主页`} onClick={() => onOpenHome(row)}>
        <span className="boss-invite__avatar">
          <NetworkImage url={row.avatar ?? ''} inList={AVATAR} />
        </span>
        <span className="boss-invite__facts">
          <span className="boss-invite__line">
            <span className="boss-invite__name">{row.name ?? ''}</span>
            {vip}
            <span className="boss-invite__level">
              <AssetImage path="images/staff_boss_icon.png" />
              {row.level_name ?? ''}
            </span>
          </span>
          <span className="boss-invite__work">{row.work_name ?? ''}</span>
          <span className="boss-invite__company">{row.company_name ?? ''}</span>
          {row.legal_status !== '1' && <span className="boss-invite__legal">法人未授权</span>}
        </span>
      </div>
      <OpenLogs row={row} />
    </div>
  );
}

/** The rows in their pull frame: a pull-down loads page 1 with the values in force, a pull-up the next page of the rows shown. */
export function InviteRows({ invite, owner, onOpenHome }: { invite: InviteList; owner?: OwnerExtras; onOpenHome: (row: StaffList) => void }) {
  const { list } = invite;
  // Pull-up is enabled only in the 'ready' state. The row keys include the index because an id may
  // be absent, and two rows without one would otherwise share a key.
  return (
    <CustomRefresh enablePullDown enablePullUp={list.state.status === 'ready'} onRefresh={invite.reloadFirst} onLoading={() => void list.loadMore()} empty={false}>
      <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
      {list.items.map((row, index) => (
        <InviteRow key={`${row.id ?? ''}-${index}`} row={row} onOpenVip={owner?.openVip} onOpenHome={onOpenHome} />
      ))}
    </CustomRefresh>
  );
}

