// "资源对接": what the boss can provide and what they need, each as industry tags (chosen in the industry
// chooser, handed back) and a description; "保存返回" stores both and closes.
import { useCallback, useEffect, useReducer, useState } from 'react';
import { debugWarn } from '../../../common/log';
import { QuickMethod } from '../../../common/quick_method';
import { useInFlight } from '../../../common/use_in_flight';
import { usePageContext } from '../../../container/page_context';
import { FlutterNativeNotificationManager } from '../../../flutter_native_tools/flutter_native_notification_manager';
import { joinedSids, ListProfession, removeLastString } from '../../../model/person_info/profession_model';
import { ResourceDockModel, type Industry } from '../../../model/person_info/resource_dock_model';
import { NetworkManager } from '../../../network/network_manager';
import { reportUnshown } from '../../../network/request_future';
import { screenContentHeight } from '../../../utility/screen_metrics';
import { RecordStatus } from '../../../widget/loaded_record_view';
import { useLoadedRecord } from '../../../widget/use_loaded_record';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { ForwardArrow } from '../../../widget/input_widget';
import { KeyboardDoneBar } from '../../../widget/keyboard_done_bar';
import type { ProfessionClickBlock } from './profession_info_page';
import { PrimaryButton } from '../../../widget/custom_button';
import '../person_info.css';

const NOTE = '请填写真实信息并且不允许带有联系方式/违规违法等相关内容！';

/**
 * One card's tags in three forms: entries are drawn, selectIds reopen the chooser, sids are sent.
 * They describe the same choice, so they are always replaced together and never edited one by one.
 */
interface Section {
  entries: ListProfession[];
  /** The chooser's preselection; a proposed industry's id is appended to it there. */
  selectIds: string[];
  /**
   * Joined from entries without a trailing comma, and empty when nothing is chosen.
   */
  sids: string;
}

/**
 * A function, so the two cards start with arrays of their own and do not share one that either
 * could change.
 */
const emptySection = (): Section => ({ entries: [], selectIds: [], sids: '' });

/**
 * The reply's industries as entries of the chooser's kind; every listed child counts as chosen. The
 * entries are new records: the reply's stay as they were read.
 */
export function dockSection(industry: Industry | null | undefined): Section {
  const entries: ListProfession[] = [];
  for (const first of industry?.list ?? []) {
    // Each child adds its name and its id with a separator behind it: 11 茶饮 and 12 火锅 give
    // "茶饮、火锅、" and "11,12,". Both strings start anew for each first-level industry.
    let names = '';
    let ids = '';
    for (const child of first.child ?? []) {
      names += `${child.name ?? ''}、`;
      ids += `${child.id ?? ''},`;
    }
    // Leaves out industries without children, which would draw a bare heading. A child without a
    // name still adds its separator, so its industry is kept.
    if (names === '') continue;
    const entry = new ListProfession();
    // The trailing "、" stays in the stored text. The card drops it with removeLastString when
    // drawing, giving "餐饮美食:茶饮、火锅".
    entry.selectedText = `${first.name ?? ''}:${names}`;
    entry.selectedIds = ids;
    entries.push(entry);
  }
  // selectIds comes from the reply's own sids, copied so the chooser never holds the reply's
  // array. sids is built from the entries instead. A missing industry gives empty values for all
  // three.
  return { entries, selectIds: [...(industry?.sids ?? [])], sids: joinedSids(entries) };
}

export default function ResourcesDockPage() {
  const context = usePageContext();
  const [offer, setOffer] = useState<Section>(emptySection);
  const [need, setNeed] = useState<Section>(emptySection);
  const [offerDesc, setOfferDesc] = useState('');
  const [needDesc, setNeedDesc] = useState('');
  // Holds the element itself, not a flag, because the done bar has to blur whichever of the two
  // text areas has the focus. That blur fires onBlur, which clears this state and hides the bar.
  const [focused, setFocused] = useState<HTMLTextAreaElement | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const save = useInFlight();

  // The form is drawn only over a dock that was read: saving the empty defaults would wipe it.
  const dock = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({ method: 'UsersBoss/getResourceInfo' }, { isNeedLoading: true }).then((result) =>
          ResourceDockModel.fromJson(result.data),
        ),
      [],
    ),
  );
  const read = dock.record;
  // Copies the record into editable state once per record read. Another record would replace
  // whatever was typed or chosen since, so nothing here may cause a reload while the form is in
  // use.
  useEffect(() => {
    if (!read) return;
    setOfferDesc(read.offer?.desc ?? '');
    setNeedDesc(read.need?.desc ?? '');
    setOffer(dockSection(read.offer?.industry));
    setNeed(dockSection(read.need?.industry));
  }, [read]);

  const choose = (section: Section, apply: (next: Section) => void): void => {
    QuickMethod.hiddenKeyboard();
    // Called only when the user confirms in the chooser. It replaces the whole section at once;
    // leaving by the back button changes nothing here.
    const clickBlock: ProfessionClickBlock = (records, ids) => apply({ entries: records, selectIds: ids, sids: joinedSids(records) });
    void (async () => {
      try {
        // The chooser's code is loaded when first needed. The import at the top is type-only and
        // vanishes at build time, so it does not pull the module in. The catch covers a failed
        // load as well as a failed push.
        const { default: ProfessionInfoPage } = await import('./profession_info_page');
        // Type "2" makes the chooser save nothing: it closes and hands the choice to clickBlock,
        // and the server hears of it only when this page is saved.
        await context.navigator.pushElement(<ProfessionInfoPage type="2" selectNameList={section.selectIds} clickBlock={clickBlock} />, 'cupertino', 'professionInfoPage');
      } catch (error) {
        debugWarn('[resource dock] the chooser failed', error);
      }
      redraw();
    })();
  };

  // Sends both cards in one request, so an untouched card goes along with the values it was read
  // with. A second press while one is running is held off by save.
  const submit = (): void => {
    if (dock.status !== 'ready') return;
    void save.run(async () => {
      try {
        await NetworkManager.requestData(
          { method: 'UsersBoss/setResourceInfo', offer_sids: offer.sids, need_sids: need.sids, offer_desc: offerDesc, need_desc: needDesc },
          { isNeedLoading: false },
        );
      } catch (error) {
        reportUnshown('[resource dock] the dock was not saved', error);
        // Keeps the page open with everything typed and chosen. The host is told and the page
        // closed only after the server accepted.
        return;
      }
      FlutterNativeNotificationManager.sendBossInfoChangeNotice({});
      context.navigator.pop(true);
    });
  };

  // A plain function called while rendering, not a component. As a component defined in here it
  // would be a new type on each render, and React would remount the text area and lose the focus
  // after each typed character.
  const card = (title: string, section: Section, apply: (next: Section) => void, desc: string, setDesc: (text: string) => void, hint: string) => (
    <section className="resource-dock__card" aria-label={title}>
      <button type="button" className="resource-dock__head" onClick={() => choose(section, apply)}>
        <span className="resource-dock__star">*</span>
        <span className="resource-dock__title">{title}</span>
        <span className="resource-dock__set">去设置标签</span>
        <ForwardArrow className="person-info__arrow" width={7} />
      </button>
      {section.entries.map((entry, index) => (
        <div key={index} className="resource-dock__entry" data-testid="dock-entry">
          {removeLastString(entry.selectedText)}
        </div>
      ))}
      <div className="resource-dock__note">{NOTE}</div>
      <div className="resource-dock__box">
        <textarea
          className="resource-dock__desc"
          rows={10}
          placeholder={hint}
          aria-label={`${title}描述`}
          value={desc}
          onChange={(event) => setDesc(event.target.value)}
          onFocus={(event) => setFocused(event.currentTarget)}
          onBlur={() => setFocused(null)}
        />
      </div>
    </section>
  );

  return (
    <div className="resource-dock-page">
      {CustomAppBar.getAppBar('资源对接', context)}
      <div className="resource-dock" style={{ height: screenContentHeight() }}>
        {dock.status !== 'ready' ? (
          <RecordStatus loaded={dock} />
        ) : (
          <>
            <div className="resource-dock__scroll">
              {card('我能提供', offer, setOffer, offerDesc, setOfferDesc, '请简要描述一下你提供的服务内容…')}
              {card('我的需求', need, setNeed, needDesc, setNeedDesc, '请简要描述一下你需要的服务内容…')}
            </div>
            <div className="resource-dock__bottom">
              <PrimaryButton tone="gold" className="person-gold-button" onClick={submit} busy={save.busy}>
                保存返回
              </PrimaryButton>
            </div>
          </>
        )}
      </div>
      <KeyboardDoneBar shown={focused !== null} onDone={() => focused?.blur()} />
    </div>
  );
}
