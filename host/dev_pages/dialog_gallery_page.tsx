// Every generic dialog of the hub behind a button, with what its callback reported, so a newcomer (and
// the browser tests) can try each one.
import { useRef, useState } from 'react';
import { usePageContext } from '../../src/container/page_context';
import { DialogManager } from '../../src/dialog/manager';

const pad = (value: number): string => String(value).padStart(2, '0');
/**
 * Formats in local time. Months count from 0 in a Date, hence the + 1: the fixed start with month
 * 4 reads 2024-05-15 14:23:45.
 */
const stamp = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** A fixed starting time, so what a sheet reports can be checked. */
const INITIAL = (): Date => new Date(2024, 4, 15, 14, 23, 45);
/**
 * Resolved against the page's own address, so the dialog gets an absolute address whatever port or
 * host serves the gallery.
 */
const picture = (): string => new URL('/images/loading_logo.svg', window.location.href).href;

/**
 * Thirty numbered lines joined by line breaks, to show the left-aligned alert with a long body.
 */
const RULES = Array.from(
  { length: 30 },
  (_, i) => `${i + 1}. 活动规则第${i + 1}条：本活动最终解释权归平台所有。`,
).join('\n');
/**
 * The long sheet reports an index that is looked up in this same array for the log, so the sheet
 * must be given the list in this order: index 2 logs 广州 → no, see the array itself.
 */
const CITIES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '杭州',
  '成都',
  '重庆',
  '武汉',
  '西安',
  '南京',
  '苏州',
  '天津',
];

/**
 * A text field for the body of an alert. It keeps the shown text in its own state because the
 * gallery stores the value in a ref, and writing a ref renders nothing: without this state the
 * controlled input would not show what is typed.
 */
function KeptForm({ onChange }: { onChange: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <input
      aria-label="用户ID"
      placeholder="请输入用户ID"
      value={value}
      style={{ width: '100%', boxSizing: 'border-box', height: 34 }}
      onChange={(event) => {
        setValue(event.target.value);
        onChange(event.target.value);
      }}
    />
  );
}

/**
 * Draws one button for each opener and a log under them. An opener shows its dialog through the
 * shared manager with this page's context, and the dialog's callback adds a line to the log.
 */
export default function DialogGalleryPage() {
  const context = usePageContext();
  const [lines, setLines] = useState<string[]>([]);
  // A ref and not state, so the alert's button callback, created when the dialog opens, reads what
  // has been typed by the time of the tap.
  const keptUserId = useRef('');
  // Appends to the latest list and not to the one seen at render, since a dialog's callback may
  // run after other lines were added.
  const log = (line: string): void => setLines((items) => [...items, line]);

  // Pairs of label and action, shown in this order. The label is both the button's text and its
  // React key, so it has to be unique.
  const openers: [string, () => void][] = [
    [
      'alert',
      () =>
        DialogManager.showAlertDialog(context, '提示', '确认删除这件商品吗？', ['取消', '确认删除'], (i) =>
          log(`alert ${i}`),
        ),
    ],
    [
      'alert one button',
      () =>
        DialogManager.showAlertDialog(context, '提示', '已提交审核', ['我知道了'], (i) =>
          log(`alert one ${i}`),
        ),
    ],
    [
      'alert without title',
      () =>
        DialogManager.showAlertDialog(context, '', '只有消息和按钮', ['取消', '确认'], (i) =>
          log(`alert untitled ${i}`),
        ),
    ],
    [
      'alert kept',
      () => {
        // Cleared at each opening because the form starts empty too. Text left from an earlier
        // opening would otherwise let a confirm pass over an empty field.
        keptUserId.current = '';
        DialogManager.showAlertDialog(
          context,
          '添加助理',
          '',
          ['取消', '确认'],
          (i) => {
            // With automatic closing off, a tap only reports. Confirm on an empty field logs kept
            // 1 "" and the alert stays; after typing 7 it logs kept 1 "7" and closes; cancel is
            // index 0 and closes either way.
            log(`kept ${i} "${keptUserId.current}"`);
            // The caller decides: a cancel closes, a confirm only once the form is filled in.
            if (i === 0 || keptUserId.current !== '') DialogManager.dismissCurrentDialog();
          },
          {
            autoCloseOnTap: false,
            messageWidget: <KeptForm onChange={(value) => (keptUserId.current = value)} />,
          },
        );
      },
    ],
    [
      'alert left',
      () =>
        DialogManager.showAlertLeftDialog(context, '活动规则', RULES, ['我知道了'], (i) =>
          log(`alert left ${i}`),
        ),
    ],
    [
      'count down',
      () =>
        DialogManager.showDialogCountDown(context, '提交后将无法修改，请确认信息无误。', ['确定'], (i) =>
          log(`count down ${i}`),
        ),
    ],
    [
      'count down two buttons',
      () =>
        DialogManager.showDialogCountDown(
          context,
          '提交后将无法修改，请确认信息无误。',
          ['取消', '确定'],
          (i) => log(`count down two ${i}`),
        ),
    ],
    ['input', () => DialogManager.showInputDialog(context, '1', (text) => log(`input "${text}"`))],
    [
      'sheet',
      () =>
        DialogManager.showSheetDialog(context, '选择图片', ['拍照', '从相册选择'], (i) => log(`sheet ${i}`)),
    ],
    [
      'sheet long',
      () =>
        DialogManager.showSheetDialog(context, '选择城市', CITIES, (i) =>
          log(`sheet long ${i} ${CITIES[i]}`),
        ),
    ],
    [
      'color sheet',
      () =>
        DialogManager.showChangeColorDialog(
          context,
          ['商品', '卡券', '课程', '小程序'],
          ['1', '0', '1', '2'],
          (i) => log(`color sheet ${i}`),
        ),
    ],
    [
      'date sheet',
      () =>
        DialogManager.showDateSheetDialog(context, (date) => log(`date ${stamp(date)}`), {
          initialDateTime: INITIAL(),
          title: '开始时间',
        }),
    ],
    [
      'date sheet now',
      () => DialogManager.showDateSheetDialog(context, (date) => log(`date now ${stamp(date)}`)),
    ],
    [
      'date time sheet',
      () =>
        DialogManager.showDateTimeSheetDialog(context, (date) => log(`date time ${stamp(date)}`), INITIAL()),
    ],
    ['big image', () => DialogManager.showBigImageDialog(context, picture())],
    ['big image empty', () => DialogManager.showBigImageDialog(context, '')],
    ['qr image', () => DialogManager.showQrImageDialog(context, picture())],
    ['dismiss current dialog', () => DialogManager.dismissCurrentDialog()],
  ];

  // The log is only appended to, so the index is a stable key for its lines.
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#fff', padding: 12 }} data-testid="dialog-gallery">
      <h3 style={{ margin: '0 0 8px' }}>对话框</h3>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {openers.map(([label, open]) => (
          <button key={label} type="button" onClick={open}>
            {label}
          </button>
        ))}
      </div>
      <ul aria-label="dialog log" style={{ fontSize: 12, paddingLeft: 18 }}>
        {lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </div>
  );
}
