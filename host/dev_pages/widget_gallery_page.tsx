// The shared views and the device helpers in one place, for a newcomer to try: each view with what it
// reports, and a button per device helper with the outcome it reported.
import { useState, type ReactNode } from 'react';
import { usePageContext } from '../../src/container/page_context';
import { QuickMethod } from '../../src/common/quick_method';
import { KeyboardType } from '../../src/common/text_formatters';
import { PhotoManager } from '../../src/utility/photo_manager';
import { LocalMapUtil } from '../../src/utility/local_map_util';
import { WXManager } from '../../src/utility/wx_manager';
import { savePictureToGallery } from '../../src/common/gallery_saver';
import { screenHeight } from '../../src/utility/screen_metrics';
import { WebPage } from '../../src/page/utility/web_page';
import { MenuWidget, WideMenuWidget } from '../../src/widget/menu_widget';
import { SegmentTabBar } from '../../src/widget/segment_tab_bar';
import { PinnedHeader } from '../../src/widget/pinned_header';
import { KeepAliveWrapper, TabBarView } from '../../src/widget/keep_alive_wrapper';
import { useTabController } from '../../src/widget/tab_controller';
import { SearchWidget } from '../../src/widget/search_widget';
import { InputFiledModel, InputWidget } from '../../src/widget/input_widget';
import { DisplayItemModel, DisplayItemWidget } from '../../src/widget/display_item_widget';
import { OperatorGoodsNumberWidget } from '../../src/widget/operator_goods_number_widget';
import { EvaluateStar } from '../../src/widget/evaluate_star';
import { CircleCheckbox } from '../../src/widget/circle_checkbox';
import { FloatingCartBtn } from '../../src/widget/floating_cart_btn';
import { useControllerText, useTextEditingController } from '../../src/widget/text_editing_controller';
// Served as files (not inlined), as network pictures are.
import qrSample from '../samples/qr_sample.png?no-inline';
import cartIcon from '../samples/cart_icon.png?no-inline';

/** What a picked or cropped file is: name, type, size, pixel size, and whether a form takes it. */
async function describeFile(file: File | null): Promise<string> {
  // The pickers report null when there is no file, which has to be handled before anything reads
  // the file's name or size.
  if (!file) return '无文件';
  // A round trip through FormData shows whether the value would be uploaded as a file: it is
  // appended under its own name and must come back as a File.
  const form = new FormData();
  form.append('file', file, file.name);
  const taken = form.get('file') instanceof File ? 'form:ok' : 'form:refused';
  let pixels = '';
  // createImageBitmap rejects for data it cannot decode. Catching that here keeps the name, type
  // and size in the report instead of losing the whole description.
  try {
    const bitmap = await createImageBitmap(file);
    pixels = ` ${bitmap.width}x${bitmap.height}`;
    // Releases the decoded pixels at once rather than leaving them to garbage collection, which
    // matters for large camera pictures.
    bitmap.close();
  } catch {
    pixels = ' (not a picture)';
  }
  // pixels carries its own leading space, so none is written before it. A 1065 by 450 PNG of 2000
  // bytes reads 'File a.png image/png 2000 bytes 1065x450 form:ok'.
  return `File ${file.name} ${file.type} ${file.size} bytes${pixels} ${taken}`;
}

/**
 * The title is also the section's accessible name. With fullWidth the children reach both edges,
 * while the heading takes over the 12px side margin so that titles still line up between sections.
 */
function Section({ title, children, fullWidth = false }: { title: string; children: ReactNode; fullWidth?: boolean }) {
  return (
    <section style={{ background: '#fff', margin: '8px 0', padding: fullWidth ? '8px 0' : '8px 12px' }} aria-label={title}>
      <h4 style={{ margin: fullWidth ? '0 12px 6px' : '0 0 6px' }}>{title}</h4>
      {children}
    </section>
  );
}

/**
 * Lives outside the components, so it keeps counting across unmounts and is shared by all counter
 * pages; the numbers tell mounts apart but do not count per page.
 */
let mounts = 0;

/** A tab page with state of its own, to see whether it survives a switch. */
function CounterPage({ name }: { name: string }) {
  // The initialiser runs when an instance mounts, not on its re-renders. If the mount number is
  // unchanged after switching away and back, the page was kept; a higher number together with
  // count 0 means it was built anew. React's strict mode can run initialisers twice in
  // development, so numbers may skip.
  const [mount] = useState(() => ++mounts);
  const [count, setCount] = useState(0);
  return (
    <div style={{ padding: 8 }} data-testid={`page-${name}`}>
      <div>
        {name} · mount {mount} · count {count}
      </div>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        {name} +1
      </button>
    </div>
  );
}

/**
 * Each bar has a controller whose length equals its number of titles, 3, 6, 3 and 3, and the two
 * must be changed together. The first controller is shared by the menu and the tab view below it,
 * which is what links a tap to the page shown. Of the three pages, the middle one is left
 * unwrapped as a comparison for the kept ones.
 */
function TabBars() {
  const menu = useTabController(3);
  const scrolling = useTabController(6);
  const wide = useTabController(3);
  const segment = useTabController(3);
  const [taps, setTaps] = useState<string[]>([]);
  // Called with a bar's name, it returns the handler for that bar. Keeping the last three entries
  // and adding one caps the log at four: after a, b, c, d, a tap e leaves b, c, d, e. The three
  // menu bars share this log, shown in the first section; the segment bar is given no tap handler
  // and so adds nothing to it.
  const tapped = (bar: string) => (index: number) => setTaps((items) => [...items.slice(-3), `${bar} ${index}`]);
  return (
    <>
      <Section title="MenuWidget + TabBarView">
        <MenuWidget controller={menu} titles={['全部', '待付款', '待收货']} onTap={tapped('menu')} isScrollable={false} indicatorColor={0xfffd3d3d} />
        <div style={{ height: 70, display: 'flex' }}>
          <TabBarView controller={menu}>
            <KeepAliveWrapper>
              <CounterPage name="kept-a" />
            </KeepAliveWrapper>
            <CounterPage name="plain-b" />
            <KeepAliveWrapper>
              <CounterPage name="kept-c" />
            </KeepAliveWrapper>
          </TabBarView>
        </div>
        <div aria-label="menu taps">{taps.join(' · ')}</div>
      </Section>
      <Section title="MenuWidget scrolling">
        <MenuWidget
          controller={scrolling}
          titles={['全部', '待付款', '待发货', '待收货', '待评价', '退款/售后']}
          onTap={tapped('scrolling')}
          isScrollable
          indicatorColor={0xffc4944e}
        />
      </Section>
      <Section title="WideMenuWidget">
        <WideMenuWidget controller={wide} titles={['商品', '卡券', '课程']} onTap={tapped('wide')} isScrollable indicatorColor={0xffc4944e} />
      </Section>
      <Section title="SegmentTabBar" fullWidth>
        <SegmentTabBar controller={segment} titles={['商品', '店铺', '视频']} />
      </Section>
    </>
  );
}

/**
 * Each input owns a separate controller, so typing in one row leaves the others alone. Only the
 * search and company texts are also read back here, because they are echoed under their inputs;
 * the waybill and card controllers are just handed to their rows.
 */
function FormRows() {
  const search = useTextEditingController();
  const waybill = useTextEditingController();
  const company = useTextEditingController();
  const card = useTextEditingController();
  const searchText = useControllerText(search);
  const companyText = useControllerText(company);
  // Both counters sit in one object, so each update spreads the previous value first; without
  // that, counting a change would drop the completes count.
  const [searchEvents, setSearchEvents] = useState({ changes: 0, completes: 0 });
  const [reasonTaps, setReasonTaps] = useState(0);
  return (
    <>
      <Section title="SearchWidget">
        <SearchWidget
          controller={search}
          onChanged={() => setSearchEvents((n) => ({ ...n, changes: n.changes + 1 }))}
          onEditingComplete={() => setSearchEvents((n) => ({ ...n, completes: n.completes + 1 }))}
        />
        <div aria-label="search events">
          text “{searchText.trim()}” · changes {searchEvents.changes} · completes {searchEvents.completes}
        </div>
      </Section>
      <Section title="InputWidget">
        <InputWidget model={new InputFiledModel({ title: '快递单号', controller: waybill })} />
        <InputWidget
          model={
            new InputFiledModel({
              title: '快递公司',
              controller: company,
              enabled: false,
              arrow: true,
              hint: '请选择快递公司',
              // The row is disabled for typing, so its text changes by assigning to the controller
              // on a tap. Any text other than 顺丰速运, an empty one included, becomes 顺丰速运, and
              // further taps alternate between the two companies.
              onTap: () => (company.text = company.text === '顺丰速运' ? '中通快递' : '顺丰速运'),
            })
          }
        />
        <InputWidget model={new InputFiledModel({ title: '银行卡号', controller: card, keyboardType: KeyboardType.number })} />
        <div aria-label="chosen company">{companyText}</div>
      </Section>
      <Section title="DisplayItemWidget">
        <DisplayItemWidget model={new DisplayItemModel({ label: '退款原因', value: '请选择', valueColor: 0xffa1a6ac, arrow: true, onTap: () => setReasonTaps((n) => n + 1) })} />
        <DisplayItemWidget model={new DisplayItemModel({ label: '退款金额（含运费）', value: '¥12.00', valueColor: 0xffff2020 })} />
        <div aria-label="reason taps">reason taps {reasonTaps}</div>
      </Section>
    </>
  );
}

/**
 * The quantity is read from the controller while the change count comes from the callback, so the
 * two can be compared: a press that alters the text without a report, or the reverse, shows up at
 * once. The limit is kept at 3 so that it is reached in a few presses.
 */
function SmallControls() {
  const quantity = useTextEditingController();
  const shown = useControllerText(quantity);
  const [changes, setChanges] = useState(0);
  // Null means nothing has been reported yet and prints '-'. The ?? test keeps a reported 0
  // visible as 0.
  const [rating, setRating] = useState<number | null>(null);
  // Three states are needed, since false is a real report. The comparison with null below prints
  // 'false' after unchecking, where a plain truth test would show '-' again.
  const [checked, setChecked] = useState<boolean | null>(null);
  return (
    <>
      <Section title="OperatorGoodsNumberWidget">
        <div style={{ width: 120 }}>
          <OperatorGoodsNumberWidget controller={quantity} onChanged={() => setChanges((n) => n + 1)} max={3} />
        </div>
        <div aria-label="quantity">
          quantity {shown} · changes {changes}
        </div>
      </Section>
      <Section title="EvaluateStar">
        <EvaluateStar onChanged={setRating} />
        <div aria-label="rating">rating {rating ?? '-'}</div>
      </Section>
      <Section title="CircleCheckbox">
        <CircleCheckbox onChanged={setChecked} />
        <div aria-label="checked">checked {checked === null ? '-' : String(checked)}</div>
      </Section>
    </>
  );
}

/**
 * The header needs room to scroll. The box is 120px high and the rows' vertical padding alone
 * comes to 12 * 12 = 144px, so the 40px block above can scroll fully out of view and the header's
 * pinned position can be seen. The inner div fills the header's 39px through its 100% height.
 */
function PinnedHeaderDemo() {
  return (
    <Section title="PinnedHeader">
      <div style={{ height: 120, overflowY: 'auto', border: '1px solid #eee' }} data-testid="pinned-scroll">
        <div style={{ height: 40, background: '#fafafa' }}>上方内容</div>
        <PinnedHeader height={39}>
          <div style={{ background: '#fff3e0', height: '100%', display: 'flex', alignItems: 'center', padding: '0 8px' }}>固定的表头</div>
        </PinnedHeader>
        {Array.from({ length: 12 }, (_, i) => (
          <div key={i} style={{ padding: 6 }}>
            行 {i + 1}
          </div>
        ))}
      </div>
    </Section>
  );
}

/** A button per device helper, each showing the outcome it reported. */
function DeviceHelpers() {
  const context = usePageContext();
  // Latest outcome by helper name. A helper that has not reported has no entry and shows an empty
  // output.
  const [outcomes, setOutcomes] = useState<Record<string, string>>({});
  // The name must be exactly the string that starts the helper's row in the list below, since the
  // output is looked up by it. Merging into the previous record lets helpers finish in any order
  // without erasing each other's outcome.
  const report = (name: string, outcome: string): void => setOutcomes((items) => ({ ...items, [name]: outcome }));
  // Returns a file callback bound to one row. The description is asynchronous, so the text appears
  // a little after the picker calls back; a null file is reported as 无文件.
  const fileReport = (name: string) => (file: File | null) => void describeFile(file).then((text) => report(name, text));
  // Points at the local machine, so the failing save needs no outside host. It relies on nothing
  // listening on that port.
  const unreachable = 'http://127.0.0.1:9/missing.png';
  // Rows appear in this order and use the name as key, so names must be unique. Outcomes show what
  // each call gives back: 'done' means only that the save promise resolved, and 'sent' is written
  // straight after the phone call is requested, with no result awaited. The sample picture's path
  // is resolved against the current location because sharing and saving are given a full URL. The
  // copy row also handles rejection, showing the error text in place of 'copied'.
  const helpers: [string, () => void][] = [
    ['拍照或相册 1065:450', () => PhotoManager.chooseImageWithDialog(context, '选择图片', fileReport('拍照或相册 1065:450'), 1065, 450)],
    ['相机', () => void PhotoManager.openCamera(fileReport('相机'))],
    ['相册', () => void PhotoManager.chooseSingleImage(fileReport('相册'))],
    ['地图', () => void LocalMapUtil.openLocalMap('113.324520', '23.099994', context, '示例门店').then(() => report('地图', 'opened'))],
    ['微信注册', () => void WXManager.registerWX().then((ok) => report('微信注册', String(ok)))],
    ['微信已安装', () => void WXManager.isInstalledWX().then((ok) => report('微信已安装', String(ok)))],
    [
      '分享给朋友',
      () =>
        void WXManager.share('示例门店的好物', '限时特价，快来看看', 'https://example.com/goods/1', new URL(qrSample, location.href).href, 0).then((ok) =>
          report('分享给朋友', String(ok)),
        ),
    ],
    ['分享到朋友圈', () => void WXManager.share('示例门店', '没有缩略图的卡片', 'https://example.com/store/9', '', 1).then((ok) => report('分享到朋友圈', String(ok)))],
    ['小程序', () => void WXManager.skipToMiniProgram('gh_0123456789ab', 'pages/pay/index?order_sn=SN1001', '1').then(() => report('小程序', 'launched'))],
    ['保存图片', () => void savePictureToGallery(new URL(qrSample, location.href).href).then(() => report('保存图片', 'done'))],
    ['保存不可达图片', () => void savePictureToGallery(unreachable).then(() => report('保存不可达图片', 'done'))],
    ['网页', () => void QuickMethod.push(context, <WebPage title="用户协议" url="https://example.com/agreement" />).then(() => report('网页', 'closed'))],
    ['非 http 网页', () => void QuickMethod.push(context, <WebPage title="无效地址" url="javascript:alert(1)" />).then(() => report('非 http 网页', 'closed'))],
    ['拨打电话', () => (QuickMethod.callPhone('400-123 4567'), report('拨打电话', 'sent'))],
    ['复制', () => void QuickMethod.copyText('ZEQ2024').then(() => report('复制', 'copied'), (error: unknown) => report('复制', String(error)))],
  ];
  // Each output is labelled with its helper's name, so it can be found by that label even while
  // empty. Long outcomes such as file descriptions may break anywhere instead of widening the row.
  return (
    <Section title="设备助手">
      {helpers.map(([name, run]) => (
        <div key={name} style={{ display: 'flex', gap: 8, alignItems: 'baseline', padding: '3px 0' }}>
          <button type="button" onClick={run}>
            {name}
          </button>
          <output aria-label={`outcome ${name}`} style={{ fontSize: 12, color: '#555', overflowWrap: 'anywhere' }}>
            {outcomes[name] ?? ''}
          </output>
        </div>
      ))}
    </Section>
  );
}

/**
 * The floating button is a sibling of the scrolling box, not a child, so it keeps its place while
 * the sections scroll. It starts 121px above the bottom of the screen: at a height of 800, y is
 * 679. The icon's path is passed without the base URL, so with a base of '/' the path
 * '/assets/cart.png' becomes 'assets/cart.png'.
 */
export default function WidgetGalleryPage() {
  // Kept here rather than in a section because the button that raises it and the line that shows
  // it sit in different branches of this layout.
  const [cartTaps, setCartTaps] = useState(0);
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }} data-testid="gallery-scroll">
        <DeviceHelpers />
        <TabBars />
        <PinnedHeaderDemo />
        <FormRows />
        <SmallControls />
        <div aria-label="cart taps" style={{ padding: 12 }}>
          cart taps {cartTaps}
        </div>
      </div>
      <FloatingCartBtn onTap={() => setCartTaps((n) => n + 1)} initialOffset={{ x: 17, y: screenHeight() - 121 }} imagePath={cartIcon.replace(import.meta.env.BASE_URL, '')} />
    </div>
  );
}
