// The simulated host: plays the native app in a desktop browser. A phone frame with the page layer in an
// iframe (reached through a MessagePort handed over at load), the host's own native screens over it, and
// the tester's panels: launcher, events, method calls, back key, preferences, log.
// URL parameters open a page in one step: ?route=NAME&args={JSON}&user=USER_ID, on a phone of ?width=360|375|390|414,
// with a gesture bar of ?bottomInset=0|34
import { createRoot } from 'react-dom/client';
import { useEffect, useReducer, useRef, useState } from 'react';
import { SimHost, type HostLogEntry, type PreferenceBackend } from './sim_host_core';
import type { PermissionState, PickedPhoto } from '../src/flutter_native_tools/host_protocol';
import { mapAppNames } from '../src/utility/local_map_util';
import shopFrontSample from './samples/shop_front.png?no-inline';
import qrSample from './samples/qr_sample.png?no-inline';
import idCardFrontSample from './samples/id_card_front.png?no-inline';
import licenceSample from './samples/licence_sample.png?no-inline';
import idCardBackSample from './samples/id_card_back.png?no-inline';
import { routerMap } from '../src/router/router_map';
import { devRoutes } from './dev_routes';
import { seedUsers } from '../platform/seed/users';
import { sampleOf } from '../bench/route_samples';
import { AlipayScreen, FriendPayPanel, MiniProgramScreen } from './pay_providers';
import { ScannerScreen } from './scanner';
import { UserFilterScreen } from './user_filter';
import { AddressScreen } from './address_screen';
import { CircleVideoScreen } from './circle_video_screen';
import './host.css';

/**
 * Both names are set once the host is built below, so code outside this module can read the log
 * and drive the host through window.
 */
declare global {
  interface Window {
    hostLog: HostLogEntry[];
    simHost: SimHost;
  }
}

/**
 * The whole set of preferences sits under this one localStorage key as a single JSON object, so
 * signing in and the other settings outlive a reload.
 */
const PREFS_KEY = 'simhost.preferences';
const storagePreferences: PreferenceBackend = {
  // A missing entry is read as '{}', and text that does not parse falls to the catch: both give an
  // empty set, so a broken entry does not keep the host from starting. The cast checks nothing
  // about the values inside.
  load: () => {
    try {
      return JSON.parse(localStorage.getItem(PREFS_KEY) ?? '{}') as Record<string, string>;
    } catch {
      return {};
    }
  },
  // Overwrites the entry, so values must hold the full set and not just the preference that
  // changed.
  save: (values) => localStorage.setItem(PREFS_KEY, JSON.stringify(values)),
};

/**
 * Read once at load. The later replaceState calls change the address but not this object, so they
 * take effect at the next reload.
 */
const params = new URLSearchParams(location.search);
/**
 * The height in CSS pixels of the status bar the layer draws under: ?statusBar=40 gives 40, no
 * parameter gives 24.
 */
const insetTop = Number(params.get('statusBar') ?? 24);

/** The phone widths the frame takes, in CSS pixels (?width=390): common phones, so width faults show here. */
const PHONE_WIDTHS = [360, 375, 390, 414];
/**
 * The result is a member of PHONE_WIDTHS, so the width select has an option to match it.
 * ?width=390 gives 390; ?width=400 warns and gives 375. The null test comes first because
 * Number(null) is 0, which would set off the warning on a plain address.
 */
function initialWidth(): number {
  const asked = params.get('width');
  if (asked === null) return 375;
  if (PHONE_WIDTHS.includes(Number(asked))) return Number(asked);
  console.warn(`[host] width ${JSON.stringify(asked)} is none of ${PHONE_WIDTHS.join(', ')}: the phone is 375 wide`);
  return 375;
}
// ?appVersion=2.3.1&appVersionCode=45: the app's version as the host reports it with "ready".
const askedVersion = params.get('appVersion');
/**
 * Without appVersion this stays undefined and the choice is left to SimHost; an appVersionCode
 * given alone is therefore ignored. With ?appVersion=2.3.1 and no code, the code is the empty
 * string.
 */
const device = askedVersion === null ? undefined : { model: 'SIM-Phone 12', appVersion: askedVersion, appVersionCode: params.get('appVersionCode') ?? '' };
/** The bottom insets the frame takes: none (three-button navigation) or a gesture bar. */
const BOTTOM_INSETS = [0, 34];
/**
 * Same scheme as initialWidth: ?bottomInset=34 gives 34, while ?bottomInset=20 warns and gives 0.
 * An empty ?bottomInset= also gives 0, without a warning, because Number('') is 0 and 0 is in the
 * list.
 */
function initialBottomInset(): number {
  const asked = params.get('bottomInset');
  if (asked === null) return 0;
  if (BOTTOM_INSETS.includes(Number(asked))) return Number(asked);
  console.warn(`[host] bottomInset ${JSON.stringify(asked)} is none of ${BOTTOM_INSETS.join(', ')}: no bottom inset`);
  return 0;
}
/**
 * One host for the whole page. It is built while the module loads, before anything is drawn,
 * because the components below read this constant directly rather than through props or a context.
 */
const host = new SimHost({ preferences: storagePreferences, insets: { top: insetTop, bottom: initialBottomInset() }, device });
window.hostLog = host.log;
window.simHost = host;

/**
 * The router's names come before the development ones, and the first of them is what the launcher
 * starts with.
 */
const routeNames = [...routerMap.keys(), ...devRoutes.map(([name]) => name)];

/**
 * Signing in means writing the seeded user's whole record, as JSON, to the userInfo preference. An
 * unknown id returns false and leaves the preference as it was, so whoever was signed in stays so.
 */
function signIn(userId: string): boolean {
  const user = seedUsers.find((item) => item.user_id === userId);
  if (!user) return false;
  host.setPreference('userInfo', JSON.stringify(user));
  return true;
}

/**
 * Gives the parsed object or a message to show, and does not throw on bad input. Blank text counts
 * as no arguments: '' gives {}. '{"pages":5}' gives that object, while '[1]', '5' and 'null' are
 * valid JSON but are turned down.
 */
function parseJson(text: string): { ok: true; value: Record<string, unknown> } | { ok: false; error: string } {
  if (!text.trim()) return { ok: true, value: {} };
  try {
    const value: unknown = JSON.parse(text);
    // typeof is 'object' for null and for arrays as well, so both need a test of their own.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return { ok: false, error: '参数须为 JSON 对象' };
    return { ok: true, value: value as Record<string, unknown> };
  } catch (error) {
    return { ok: false, error: `JSON 有误: ${(error as Error).message}` };
  }
}

/**
 * For the tester's panels that show much of the host's state: the component draws again at every
 * notification. The phone's parts use useHostValue instead.
 */
function useHost(): void {
  // A growing counter, because React may skip a redraw when the new state equals the old one.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // What subscribe returns goes back to React as the effect's cleanup, so the listener ends with
  // the component.
  useEffect(() => host.subscribe(rerender), []);
}

/**
 * One value of the host's state; the caller draws again only when it changed. The phone's parts take
 * theirs this way: the host changes on every open, show, close and log entry, and here it shares the
 * layer's thread, where a phone's native host runs nothing.
 */
function useHostValue<T>(select: () => T): T {
  // Here too the counter's value is unused; changing it is what asks for a redraw.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const value = select();
  // The effect below runs once and would go on seeing the first draw's select and value. This ref,
  // refreshed at each draw, hands it the current ones.
  const latest = useRef({ select, value });
  latest.current = { select, value };
  useEffect(() => {
    const follow = (): void => {
      // Compared by identity, so select must return the same reference while nothing changed: one
      // that builds a new object each time would redraw at every notification. The reverse holds
      // too: an array changed in place looks unchanged, which is why HostScreens selects an
      // element and not the list.
      if (!Object.is(latest.current.select(), latest.current.value)) rerender();
    };
    // A change between drawing and listening is not missed.
    follow();
    return host.subscribe(follow);
  }, []);
  return value;
}

/**
 * Does not follow the host itself; its own state is the width alone. Host changes redraw the small
 * parts inside it and leave the iframe and the keys as they are.
 */
function Phone() {
  const frame = useRef<HTMLIFrameElement>(null);
  // Passed as a function, not called, so React runs it for the first draw alone and a width
  // warning is not repeated at later draws.
  const [width, setWidth] = useState(initialWidth);
  useEffect(() => {
    // The layer says hello when it starts; it gets its end of a fresh channel in answer. Any frame may
    // post to this window, the frames inside the layer too: only the layer's own document is answered.
    let current: MessagePort | null = null;
    const onHello = (event: MessageEvent): void => {
      // Any script may post anything here, null and plain strings included, so the data is probed
      // with ?. and whatever is not a hello is dropped silently.
      if ((event.data as { zeqLayerHello?: unknown } | null)?.zeqLayerHello !== 1) return;
      // Looked up when the hello arrives, since the ref is empty until the iframe is mounted.
      const layerWindow = frame.current?.contentWindow;
      // Comparing event.source with the iframe's window tells the layer's own document from frames
      // nested in it, whose window is a different one. The decision itself, with the origins,
      // belongs to the host's admitFrame.
      if (!layerWindow || !host.admitFrame({ isMainFrame: event.source === layerWindow, origin: event.origin }, location.origin)) return;
      // A reloaded layer gets a new channel; the old one is heard no more.
      current?.close();
      // Order matters: the old port is closed first, then the host is wired to port1, and port2 is
      // sent last. When the layer gets its end, the host's side is already listening.
      const channel = new MessageChannel();
      current = channel.port1;
      // The sender holds this channel's own port, not the variable current, so it goes on pointing
      // at the channel it was made for.
      host.connect((text) => channel.port1.postMessage(text));
      // Assigning onmessage also starts the port. With addEventListener the messages would stay
      // queued until start() is called.
      channel.port1.onmessage = (message: MessageEvent) => host.receive(message.data);
      // port2 is in the transfer list, so it moves to the layer and can't be used from here
      // afterwards. The target origin keeps the browser from delivering it if the iframe has moved
      // to another origin.
      layerWindow.postMessage({ zeqHostPort: 1 }, location.origin, [channel.port2]);
    };
    window.addEventListener('message', onHello);
    return () => {
      window.removeEventListener('message', onHello);
      current?.close();
    };
  }, []);
  // Width is React state with a copy in the address; the host object is not told.
  const changeWidth = (next: number): void => {
    setWidth(next);
    // Kept in the address, so a reload opens the same phone.
    const url = new URL(location.href);
    // set() replaces an earlier width and leaves the other parameters alone, so a reload also
    // keeps route, args and user.
    url.searchParams.set('width', String(next));
    // replaceState neither reloads the page, which would lose the open containers, nor adds a step
    // to the browser's history for each choice.
    history.replaceState(history.state, '', url);
  };
  const changeBottomInset = (next: number): void => {
    // The bottom inset lives in the host, not in React state. Both insets are passed together, so
    // the current top is handed back unchanged. GestureBar and BottomInsetChoice pick the new
    // value up through useHostValue.
    host.setInsets({ top: host.insets.top, bottom: next });
    const url = new URL(location.href);
    url.searchParams.set('bottomInset', String(next));
    history.replaceState(history.state, '', url);
  };
  return (
    <div className="phone" style={{ width }}>
      <div className="phone__screen">
        <StatusBar />
        <iframe ref={frame} className="phone__layer" src="/index.html" title="page layer" />
        <GestureBar />
        <HomeHint />
        <HostScreens />
      </div>
      <div className="phone__keys">
        <button type="button" aria-label="open scanner" onClick={() => host.openScanner()}>
          扫码
        </button>
        <button type="button" aria-label="back key" onClick={() => host.pressBack()}>
          ◁ 返回键
        </button>
        <BackgroundKey />
        <select aria-label="phone width" value={width} onChange={(event) => changeWidth(Number(event.target.value))}>
          {PHONE_WIDTHS.map((item) => (
            <option key={item} value={item}>
              {item} px
            </option>
          ))}
        </select>
        <BottomInsetChoice onChange={changeBottomInset} />
      </div>
    </div>
  );
}

// The phone's parts, each drawn again only when what it shows changed.

/** As on a phone, the page layer draws under a see-through status bar of insets.top. */
function StatusBar() {
  const icons = useHostValue(() => host.statusBarIcons);
  const top = useHostValue(() => host.insets.top);
  return (
    <div className={`phone__status phone__status--${icons}`} data-icons={icons} data-testid="status-bar" style={{ height: top }}>
      <span>9:41</span>
      <span>模拟宿主</span>
    </div>
  );
}

function GestureBar() {
  // With 34 a bar 34 pixels high is drawn; with 0 there is no element at all.
  const bottom = useHostValue(() => host.insets.bottom);
  return bottom > 0 ? <div className="phone__gesture" data-testid="gesture-bar" style={{ height: bottom }} /> : null;
}

/**
 * Shown while no container is open. It goes and comes with every open and close, so it is hidden and
 * shown in place rather than drawn again by React.
 */
function HomeHint() {
  const hint = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Hidden as soon as one container is open. The attribute is written just when it differs, so
    // going from one open container to two touches nothing in the DOM.
    const follow = (): void => {
      const hidden = host.containers.length > 0;
      if (hint.current && hint.current.hidden !== hidden) hint.current.hidden = hidden;
    };
    // Run once by hand, since a container may have opened between the first draw and the
    // subscription.
    follow();
    return host.subscribe(follow);
  }, []);
  return (
    <div ref={hint} className="phone__home" hidden={host.containers.length > 0}>
      从右侧启动器打开一个页面
    </div>
  );
}

/** The host's own screens over the layer. */
function HostScreens() {
  // The last entry is the top of the stack and the one that is drawn. An empty stack gives index
  // -1, so undefined and no screen. As the views are keyed by replyTo, a covered screen is
  // unmounted and loses what was typed in it, and a second screen of the same name starts blank.
  const screen = useHostValue(() => host.nativeScreens[host.nativeScreens.length - 1]);
  // Requests are shown one at a time from the front of the list; the next one appears when the
  // first has left it.
  const photo = useHostValue(() => host.photoRequests[0]);
  const miniProgram = useHostValue(() => host.miniProgram);
  const scannerOpen = useHostValue(() => host.scannerOpen);
  return (
    <>
      {screen && <NativeScreenView key={screen.replyTo} name={screen.name} args={screen.args} />}
      {photo && <PhotoPickerView key={photo.replyTo} source={photo.source} />}
      {miniProgram && <MiniProgramScreen host={host} />}
      {scannerOpen && <ScannerScreen host={host} />}
    </>
  );
}

function BackgroundKey() {
  // One button for both directions: its label and its action come from this same value, so they
  // can't disagree.
  const inBackground = useHostValue(() => host.inBackground);
  return (
    <button type="button" aria-label={inBackground ? 'app foreground' : 'app background'} onClick={() => (inBackground ? host.appForeground() : host.appBackground())}>
      {inBackground ? '回到前台' : '切到后台'}
    </button>
  );
}

function BottomInsetChoice({ onChange }: { onChange: (next: number) => void }) {
  // Taken from the host and not from the last choice made here, so the select also follows insets
  // set by other code.
  const bottom = useHostValue(() => host.insets.bottom);
  return (
    <select aria-label="bottom inset" value={bottom} onChange={(event) => onChange(Number(event.target.value))}>
      {BOTTOM_INSETS.map((item) => (
        <option key={item} value={item}>
          {item === 0 ? '无手势条' : `手势条 ${item} px`}
        </option>
      ))}
    </select>
  );
}

/**
 * Any native screen gets the same frame: its name, its arguments and a box for the JSON to answer
 * with. Names that need more get an extra part, so a name without one can still be opened and
 * answered by hand.
 */
function NativeScreenView({ name, args }: { name: string; args: Record<string, unknown> }) {
  const [result, setResult] = useState('');
  const [error, setError] = useState('');
  // A blank box answers null. Any JSON value will do here, not just an object as in parseJson:
  // '{"id":1}', '5' and '[]' all go back. Text that does not parse leaves the screen open with the
  // text kept, ready to be corrected.
  const close = (): void => {
    if (!result.trim()) return host.closeNativeScreen(null);
    try {
      host.closeNativeScreen(JSON.parse(result));
    } catch {
      setError('结果须为 JSON');
    }
  };
  return (
    <div className="native" data-native={name} role="dialog" aria-label={`native ${name}`}>
      <div className="native__bar">原生页面</div>
      <div className="native__name">{name}</div>
      <pre className="native__args">{JSON.stringify(args, null, 2)}</pre>
      {name === 'native/Alipay' && <AlipayScreen host={host} args={args} />}
      {name === 'showUserFilterDialog' && <UserFilterScreen host={host} args={args} />}
      {name === 'native/AddressSelectWhiteActivity' && <AddressScreen host={host} />}
      {name === 'sendGoodsCircleDialog' && <CircleVideoScreen host={host} />}
      {name === 'sendRecharge' && <div className="native__name">{args.source === '1' ? '充值直播流量' : '充值存储空间'}</div>}
      {name === 'face_auth' && (
        <div className="native__users" data-testid="face-check">
          <div>
            {typeof args.person_name === 'string' ? args.person_name : ''} {typeof args.person_card === 'string' ? args.person_card : ''}
          </div>
          <button type="button" onClick={() => host.finishFaceCheck(true)}>
            认证通过
          </button>
          <button type="button" onClick={() => host.finishFaceCheck(false)}>
            认证失败
          </button>
        </div>
      )}
      {name === 'native/LoginActivity' && (
        <div className="native__users">
          {seedUsers.map((user) => (
            <button
              key={user.user_id}
              type="button"
              onClick={() => {
                // The user is written before the screen closes, so the page waiting for the answer
                // finds userInfo already in place. The answer itself is null and carries no user.
                signIn(user.user_id);
                host.closeNativeScreen(null);
              }}
            >
              以 {user.username} 登录
            </button>
          ))}
        </div>
      )}
      <label>
        关闭时返回 (JSON)
        <input aria-label="native result" value={result} onChange={(event) => setResult(event.target.value)} />
      </label>
      {error && <div className="error">{error}</div>}
      <button type="button" aria-label="close native screen" onClick={close}>
        关闭此页面
      </button>
    </div>
  );
}

/**
 * The name serves as React key, as button label and as the file name the layer receives, so it
 * must be unique in the list.
 */
const SAMPLES = [
  { name: 'shop_front.png', url: shopFrontSample },
  { name: 'qr_sample.png', url: qrSample },
  // Made-up ID cards, one for each side; the stand-in reads the data they carry.
  { name: 'id_card_front.png', url: idCardFrontSample },
  { name: 'id_card_back.png', url: idCardBackSample },
  // A made-up business licence the stand-in reads the same way.
  { name: 'licence_sample.png', url: licenceSample },
];

/** A file's bytes in Base64, without the "data:" prefix. */
function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The pattern cuts up to the first comma: 'data:image/png;base64,AAAA' becomes 'AAAA'. Base64
    // has no commas, so the data itself is not cut.
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result.replace(/^data:[^,]*,/, '') : '');
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(blob);
  });
}

async function photoOf(blob: Blob, name: string): Promise<PickedPhoto> {
  // A blob's type is empty when the browser does not know it; the general binary type then stands
  // in, so mimeType is not left blank.
  return { name, mimeType: blob.type || 'application/octet-stream', data: await readBase64(blob) };
}

/** The host's camera or gallery: the tester picks a file from disk or a bundled sample, or cancels. */
function PhotoPickerView({ source }: { source: 'camera' | 'gallery' }) {
  const [error, setError] = useState('');
  // Takes the photo as a promise, so a picked file and a fetched sample end the same way. On
  // failure the host is not answered: the picker stays open with the reason, and the tester can
  // choose again or cancel.
  const answer = (photo: Promise<PickedPhoto>): void => {
    photo.then((file) => host.answerPhoto(file), (reason: unknown) => setError(String(reason)));
  };
  return (
    <div className="native" role="dialog" aria-label={`photo picker ${source}`}>
      <div className="native__bar">{source === 'camera' ? '原生相机' : '原生相册'}</div>
      <label>
        从磁盘选择图片
        <input
          type="file"
          accept="image/*"
          aria-label="photo file"
          onChange={(event) => {
            // Empty when the tester closes the browser's file dialog without a choice. That does
            // not cancel the request; the cancel button does, by answering null.
            const file = event.target.files?.[0];
            if (file) answer(photoOf(file, file.name));
          }}
        />
      </label>
      <div className="native__users">
        {SAMPLES.map((sample) => (
          <button
            key={sample.name}
            type="button"
            aria-label={`sample ${sample.name}`}
            onClick={() => answer(fetch(sample.url).then((response) => response.blob()).then((blob) => photoOf(blob, sample.name)))}
          >
            <img src={sample.url} alt="" height={40} /> 示例 {sample.name}
          </button>
        ))}
      </div>
      {error && <div className="error">{error}</div>}
      <button type="button" aria-label="cancel photo" onClick={() => host.answerPhoto(null)}>
        取消
      </button>
    </div>
  );
}

/**
 * The options have no value attribute, so this text is what the select reports and what is cast to
 * PermissionState: it must match the type's members letter for letter.
 */
const PERMISSIONS: PermissionState[] = ['granted', 'denied', 'permanentlyDenied', 'limited', 'restricted'];

/** What the simulated phone has installed and allows. */
function DeviceSettingsPanel() {
  // The selects and checkboxes take their state straight from host.settings, so the panel must
  // redraw after each configure call to show the new choice.
  useHost();
  const settings = host.settings;
  // A draft of the text, handed to the host when the box loses focus. Parsing at each key press
  // would swallow a comma just typed. 'a, b,,c' becomes ['a', 'b', 'c']: runs of commas and spaces
  // split once, and filter(Boolean) drops the empty ends.
  const [mapApps, setMapApps] = useState(settings.mapApps.join(','));
  return (
    <section>
      <h2>设备</h2>
      <label>
        相机权限{' '}
        <select aria-label="camera permission" value={settings.cameraPermission} onChange={(event) => host.configure({ cameraPermission: event.target.value as PermissionState })}>
          {PERMISSIONS.map((item) => (
            <option key={item}>{item}</option>
          ))}
        </select>
      </label>
      <label>
        相册权限{' '}
        <select aria-label="photos permission" value={settings.photosPermission} onChange={(event) => host.configure({ photosPermission: event.target.value as PermissionState })}>
          {PERMISSIONS.map((item) => (
            <option key={item}>{item}</option>
          ))}
        </select>
      </label>
      <label>
        <input type="checkbox" aria-label="storage granted" checked={settings.storageGranted} onChange={(event) => host.configure({ storageGranted: event.target.checked })} />{' '}
        授予存储权限
      </label>
      <label>
        <input type="checkbox" aria-label="gallery works" checked={settings.galleryWorks} onChange={(event) => host.configure({ galleryWorks: event.target.checked })} /> 相册保存成功
      </label>
      <label>
        已安装的地图 (id, 逗号分隔)
        <input
          aria-label="map apps"
          value={mapApps}
          onChange={(event) => setMapApps(event.target.value)}
          onBlur={() => host.configure({ mapApps: mapApps.split(/[,\s]+/).filter(Boolean) })}
        />
      </label>
      <small>{Object.entries(mapAppNames).map(([id, name]) => `${id} ${name}`).join(' · ')}</small>
      <label>
        <input type="checkbox" aria-label="wechat installed" checked={settings.wechatInstalled} onChange={(event) => host.configure({ wechatInstalled: event.target.checked })} /> 已安装微信
      </label>
      <label>
        <input type="checkbox" aria-label="wechat registers" checked={settings.wechatRegisters} onChange={(event) => host.configure({ wechatRegisters: event.target.checked })} /> 微信注册成功
      </label>
      <label>
        <input type="checkbox" aria-label="merchant app installed" checked={settings.merchantAppInstalled} onChange={(event) => host.configure({ merchantAppInstalled: event.target.checked })} /> 商家端已安装
      </label>
      <label>
        <input type="checkbox" aria-label="urls open" checked={settings.urlOpenable} onChange={(event) => host.configure({ urlOpenable: event.target.checked })} /> 链接可打开
      </label>
      <label>
        <input type="checkbox" aria-label="cache clears" checked={settings.cacheClearWorks} onChange={(event) => host.configure({ cacheClearWorks: event.target.checked })} /> 清理缓存成功
      </label>
    </section>
  );
}

/** A closer look at what the layer handed the host: a saved picture, a share card, a mini-program. */
function Inspector({ entry }: { entry: HostLogEntry }) {
  const args = (entry.args ?? {}) as Record<string, unknown>;
  // The log entry of a saved picture holds an index, not the bytes, which are looked up in the
  // host's savedPictures. Other kinds of entry get undefined and no picture part.
  const picture = entry.kind === 'gallery' && typeof args.index === 'number' ? host.savedPictures[args.index] : undefined;
  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  // The object URL is made after the first draw, so the image appears with the second. It would
  // keep the bytes in memory as long as the document lives, so the cleanup revokes it when the
  // picture changes or the inspector goes.
  useEffect(() => {
    if (!picture) return;
    const url = URL.createObjectURL(new Blob([picture.bytes.slice()], { type: picture.mimeType }));
    setPictureUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  return (
    <div className="inspector" aria-label="inspector">
      {picture && (
        <>
          <div>
            已保存到相册: {picture.mimeType}, {picture.bytes.length} 字节
            {typeof args.width === 'number' && typeof args.height === 'number' && `, ${args.width} × ${args.height}`}
          </div>
          {pictureUrl && <img src={pictureUrl} alt="saved picture" style={{ maxWidth: '100%', maxHeight: 200 }} />}
        </>
      )}
      {entry.kind === 'wechat' && entry.name === 'share' && (
        <div className="inspector__card">
          <div className="inspector__card-text">
            <b>{String(args.title)}</b>
            <div>{String(args.description)}</div>
            <div className="inspector__meta">
              {args.scene === 0 ? '发送给朋友' : '分享到朋友圈'} · {String(args.webpageUrl)}
            </div>
          </div>
          {typeof args.thumbnailUrl === 'string' && args.thumbnailUrl !== '' && <img src={args.thumbnailUrl} alt="thumbnail" width={56} height={56} />}
        </div>
      )}
      <pre>{JSON.stringify(entry.args, null, 2)}</pre>
    </div>
  );
}

/**
 * The kinds of log entry that get an inspect button. Inspector has a view of its own for saved
 * pictures and WeChat shares; for the others here it prints the arguments as indented JSON.
 */
const INSPECTABLE = new Set(['gallery', 'wechat', 'map', 'photo']);

/** The bench's sample arguments of a route, as the argument box shows them. */
const sampleArgs = (route: string): string => JSON.stringify(sampleOf(route)?.args ?? {});

/** The routes whose name, page file or sample description holds every word of the filter. */
const filterRoutes = (filter: string): string[] => {
  // An empty filter gives no words, and every() on an empty list is true, so all routes are shown.
  // Order does not matter: 'page web' finds dev/web_page.
  const words = filter.toLowerCase().split(/\s+/).filter(Boolean);
  return routeNames.filter((route) => {
    const row = sampleOf(route);
    // A route without a sample adds empty text here, so it can still be found by its name.
    const text = `${route} ${row?.file ?? ''} ${row?.shows ?? ''}`.toLowerCase();
    return words.every((word) => text.includes(word));
  });
};

function Launcher() {
  const [name, setName] = useState(routeNames[0] ?? '');
  // The first route's sample is worked out for the first draw alone; after that the box belongs to
  // the tester until another route is picked.
  const [args, setArgs] = useState(() => sampleArgs(routeNames[0] ?? ''));
  const [filter, setFilter] = useState('');
  // '' opens signed out; a user id signs that seeded user in first.
  const [userId, setUserId] = useState(() => params.get('user') ?? sampleOf(routeNames[0] ?? '')?.user ?? '');
  const [error, setError] = useState('');
  // Replaces whatever was typed in the argument box. The user changes when the sample names one;
  // otherwise the earlier choice stays.
  const pick = (route: string): void => {
    setName(route);
    setArgs(sampleArgs(route));
    const sampleUser = sampleOf(route)?.user;
    if (sampleUser) setUserId(sampleUser);
  };
  const shown = filterRoutes(filter);
  // Feeds the hint under the user select. It stays visible after the tester picks another user, as
  // a reminder of whom the sample data belongs to.
  const sampleUser = seedUsers.find((user) => user.user_id === sampleOf(name)?.user);
  return (
    <section className="launcher">
      <h2>启动器</h2>
      <input aria-label="launcher filter" placeholder="筛选路由或说明" value={filter} onChange={(event) => setFilter(event.target.value)} />
      <ul className="launcher__routes" aria-label="launcher routes">
        {shown.map((route) => (
          <li key={route}>
            <button type="button" aria-pressed={route === name} onClick={() => pick(route)}>
              <b>{route}</b>
              {sampleOf(route) && <span className="launcher__shows">{sampleOf(route)!.shows}</span>}
              {sampleOf(route) && <span className="launcher__file">{sampleOf(route)!.file}</span>}
            </button>
          </li>
        ))}
        {shown.length === 0 && <li className="launcher__none">没有匹配的路由</li>}
      </ul>
      <input
        aria-label="launcher name"
        value={name}
        onChange={(event) => (sampleOf(event.target.value) ? pick(event.target.value) : setName(event.target.value))}
      />
      <textarea aria-label="launcher args" value={args} onChange={(event) => setArgs(event.target.value)} rows={3} />
      <label>
        登录为{' '}
        <select aria-label="launcher user" value={userId} onChange={(event) => setUserId(event.target.value)}>
          <option value="">未登录</option>
          {seedUsers.map((user) => (
            <option key={user.user_id} value={user.user_id}>
              {user.username}（{user.user_id}）
            </option>
          ))}
        </select>
      </label>
      {sampleUser && <small aria-label="launcher sample user">示例数据需以 {sampleUser.username}（{sampleUser.user_id}）登录</small>}
      {error && <div className="error">{error}</div>}
      <button
        type="button"
        onClick={() => {
          // Parsed before anything in the host is touched, so bad arguments change neither the
          // signed-in user nor the open pages.
          const parsed = parseJson(args);
          if (!parsed.ok) return setError(parsed.error);
          setError('');
          // The user is settled before openRoute, so the new page starts with the right userInfo.
          // With none chosen the preference is set to null, which signs out a user left over from
          // an earlier page.
          if (userId) signIn(userId);
          else host.setPreference('userInfo', null);
          host.openRoute(name, parsed.value);
        }}
      >
        在新容器中打开
      </button>
    </section>
  );
}

function Signals() {
  // The same key that dev/bridge_probe listens to by default, so an unchanged event can be tried
  // out on that page.
  const [key, setKey] = useState('refreshPreData');
  const [eventArgs, setEventArgs] = useState('{}');
  const [method, setMethod] = useState('sendFollowNotification');
  const [callArgs, setCallArgs] = useState('{"userid":"9","isfollow":"0"}');
  const [answer, setAnswer] = useState('');
  return (
    <section>
      <h2>宿主事件与方法调用</h2>
      <input aria-label="event key" value={key} onChange={(event) => setKey(event.target.value)} />
      <textarea aria-label="event args" value={eventArgs} onChange={(event) => setEventArgs(event.target.value)} rows={2} />
      <button
        type="button"
        onClick={() => {
          // Event arguments must be an object, so they go through parseJson; its error is shown in
          // the answer line below the buttons.
          const parsed = parseJson(eventArgs);
          if (parsed.ok) host.sendEvent(key, parsed.value);
          else setAnswer(parsed.error);
        }}
      >
        发送事件
      </button>
      <input aria-label="method name" value={method} onChange={(event) => setMethod(event.target.value)} />
      <textarea aria-label="method args" value={callArgs} onChange={(event) => setCallArgs(event.target.value)} rows={2} />
      <button
        type="button"
        onClick={() => {
          // Method arguments are freer than event arguments: blank gives null, '12' gives the
          // number 12, and text that is not JSON, such as abc, is sent as that string.
          let value: unknown = null;
          try {
            value = callArgs.trim() ? JSON.parse(callArgs) : null;
          } catch {
            value = callArgs;
          }
          // A success shows {"ok":true} without any returned value; a failure shows the error the
          // layer answered with.
          void host.callMethod(method, value).then((reply) => setAnswer(JSON.stringify(reply.ok ? { ok: true } : reply.error)));
        }}
      >
        调用方法
      </button>
      {answer && <div aria-label="method answer">{answer}</div>}
    </section>
  );
}

/**
 * These get a row even when unset, so the tester can fill them in without having to know their
 * names.
 */
const KNOWN_PREFS = ['userInfo', 'baseUrl', 'liveBaseUrl', 'cityName', 'cityId', 'countDown', 'teenage_password', 'teenage_password_new'];

/**
 * The inputs are uncontrolled: defaultValue counts at mounting alone. Each is therefore keyed by
 * its value, so a change made elsewhere, such as signing in, mounts a new input with the new text.
 * An edit is stored when the box loses focus, and an emptied box stores null.
 */
function Preferences() {
  useHost();
  const values = host.preferences;
  // The Set drops names found in both lists. Known names keep their places at the top and other
  // stored names follow.
  const keys = [...new Set([...KNOWN_PREFS, ...Object.keys(values)])];
  return (
    <section>
      <h2>共享偏好</h2>
      <table className="prefs">
        <tbody>
          {keys.map((key) => (
            <tr key={key}>
              <th>{key}</th>
              <td>
                <input
                  aria-label={`pref ${key}`}
                  defaultValue={values[key] ?? ''}
                  key={values[key] ?? ''}
                  onBlur={(event) => host.setPreference(key, event.target.value === '' ? null : event.target.value)}
                />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

function Log() {
  useHost();
  // An index into host.log and not the entry, so it relies on entries keeping their positions.
  // Null means nothing chosen; a plain truth test would miss entry 0. It is also the Inspector's
  // key, so another entry starts without the last one's picture.
  const [inspected, setInspected] = useState<number | null>(null);
  const entry = inspected === null ? undefined : host.log[inspected];
  return (
    <section className="log">
      <h2>日志</h2>
      <ol aria-label="host log">
        {host.log.map((item, index) => (
          <li key={index} data-kind={item.kind}>
            <b>{item.kind}</b> {item.name} {item.args === undefined ? '' : JSON.stringify(item.args)}{' '}
            {INSPECTABLE.has(item.kind) && (
              <button type="button" aria-label={`inspect ${index}`} onClick={() => setInspected(index)}>
                查看
              </button>
            )}
          </li>
        ))}
      </ol>
      {entry && <Inspector key={inspected} entry={entry} />}
    </section>
  );
}

function HostApp() {
  // ?panels=0 draws the phone alone: the benchmarks measure the page layer, not the tester's panels,
  // which share its main thread here but not on a phone.
  if (params.get('panels') === '0') {
    return (
      <div className="sim">
        <Phone />
      </div>
    );
  }
  // Holds no state, so nothing redraws from here: each part below follows the host or its own
  // input by itself.
  return (
    <div className="sim">
      <Phone />
      <div className="panels">
        <Launcher />
        <Signals />
        <Preferences />
        <DeviceSettingsPanel />
        <FriendPayPanel host={host} />
        <Log />
      </div>
    </div>
  );
}

/**
 * Steps in order: sign in, check the arguments, wait for the host, open the page.
 * ?route=dev/paged_list_demo&args={"pages":5} opens that page with { pages: 5 }, and the route
 * fills in its delayMs of 300.
 */
async function openFromUrl(): Promise<void> {
  const route = params.get('route');
  const user = params.get('user');
  // Comes before the route test, so ?user= works alone. An unknown id warns and goes on with the
  // user stored earlier, if there is one.
  if (user && !signIn(user)) console.warn(`[host] no seeded user "${user}"`);
  if (route === null) return;
  // Missing args become '' and so an empty object. Args that are not a JSON object are warned
  // about and no page opens.
  const parsed = parseJson(params.get('args') ?? '');
  if (!parsed.ok) {
    console.warn(`[host] args: ${parsed.error}`);
    return;
  }
  // The layer gets its port after the iframe has loaded and said hello, which is later than this
  // module runs, so the page must wait for the host to be ready.
  await host.whenReady();
  host.openRoute(route, parsed.value);
}

// Drawing creates the iframe whose hello connects the layer. The page must contain an element with
// the id host-root, or this throws at load.
createRoot(document.getElementById('host-root')!).render(<HostApp />);
// Runs without a pause up to its first await, so a ?user= sign-in is written during loading, ahead
// of the layer's connection.
void openFromUrl();
