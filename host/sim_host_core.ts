// The simulated host's protocol side: what a native host does with the layer's messages, without any
// drawing. The development UI (host/main.tsx) and the component tests both drive it.
import {
  GalleryError,
  PROTOCOL_VERSION,
  isPlainObject,
  parseMessage,
  type ArgMap,
  type DeviceInfo,
  type Insets,
  type MapApp,
  type PermissionState,
  type PhotoSource,
  type PickedPhoto,
} from '../src/flutter_native_tools/host_protocol';

export interface HostLogEntry {
  /** open, close, native, native-closed, event (from the layer), host-event, call, call-reply, launch, pref, back, app, photo, gallery, map, wechat, refused … */
  kind: string;
  name: string;
  args?: unknown;
}

/** A mini-program WeChat shows after a launch. */
export interface MiniProgramVisit {
  userName: string;
  path: string;
  miniProgramType: string;
}

export interface NativeScreen {
  /** The push it answers; negative for a screen the host opened itself, which answers nobody. */
  replyTo: number;
  container: string;
  name: string;
  args: ArgMap;
  /** What the host does when the tester closes its own screen. */
  onClosed?: () => void;
}

export interface PreferenceBackend {
  load(): Record<string, string>;
  save(values: Record<string, string>): void;
}

export const memoryPreferences = (initial: Record<string, string> = {}): PreferenceBackend => {
  let values = { ...initial };
  return { load: () => ({ ...values }), save: (next) => (values = { ...next }) };
};

/** What the simulated phone has and allows: the tester's settings for the device helpers. */
export interface DeviceSettings {
  cameraPermission: PermissionState;
  photosPermission: PermissionState;
  /** Whether the user grants the storage permission when the host asks for it. */
  storageGranted: boolean;
  /** false: the gallery saver returns nothing. */
  galleryWorks: boolean;
  /** The installed map apps, by id, in the order the host lists them. */
  mapApps: string[];
  wechatInstalled: boolean;
  wechatRegisters: boolean;
  /** "商家端已安装": "app.launch" of the merchant app launches it. */
  merchantAppInstalled: boolean;
  /** "链接可打开": an app takes what "app.openUrl" hands over. */
  urlOpenable: boolean;
  /** What the host's caches hold (cache directory, WebView HTTP cache, picked and downloaded pictures), in bytes. */
  cacheBytes: number;
  /** "清理缓存成功": false makes "cache.clear" fail with a message. */
  cacheClearWorks: boolean;
  /** Where the phone is, sent with "sendGetLocationInfo" when a page asks with "sendGetLocation"; null: no fix, no answer. */
  location: HostLocation | null;
}

/** The argument of "sendGetLocationInfo": latitude "lat" and longitude "log", numbers as the phone's location service gives them. */
export interface HostLocation {
  city_id: string;
  city_name: string;
  lat: number;
  log: number;
}

export const defaultDeviceSettings: DeviceSettings = {
  cameraPermission: 'granted',
  photosPermission: 'granted',
  storageGranted: true,
  galleryWorks: true,
  mapApps: ['amap', 'baidu'],
  wechatInstalled: true,
  wechatRegisters: true,
  merchantAppInstalled: false,
  urlOpenable: true,
  // 12.34M: 12.34 × 1024 × 1024 bytes.
  cacheBytes: 12_939_428,
  cacheClearWorks: true,
  // West Lake, Hangzhou.
  location: { city_id: '330100', city_name: '杭州', lat: 30.2591, log: 120.1496 },
};

/** A picker the layer opened, waiting for the tester's choice. */
export interface PhotoRequest {
  replyTo: number;
  source: PhotoSource;
  permission: PermissionState;
}

export interface SavedPicture {
  url: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** Fetches a picture's bytes for the gallery saver; rejects when it cannot. */
export type Downloader = (url: string) => Promise<{ bytes: Uint8Array; mimeType: string }>;

const fetchDownloader: Downloader = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return { bytes: new Uint8Array(await response.arrayBuffer()), mimeType: response.headers.get('content-type') ?? 'application/octet-stream' };
};

const MAP_ICON_COLOURS: Record<string, string> = { amap: '#1f8ef1', baidu: '#de2910', tencent: '#17b26a', google: '#34a853' };

/** A stand-in launcher icon: a coloured disc with the id's first letter. */
export function mapAppIcon(id: string): string {
  const colour = MAP_ICON_COLOURS[id] ?? '#888888';
  const letter = (id[0] ?? '?').toUpperCase();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><circle cx="30" cy="30" r="30" fill="${colour}"/><text x="30" y="41" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export interface SimHostOptions {
  device?: DeviceInfo;
  insets?: Insets;
  preferences?: PreferenceBackend;
  log?: HostLogEntry[];
  settings?: Partial<DeviceSettings>;
  download?: Downloader;
}

type Listener = () => void;

export class SimHost {
  readonly log: HostLogEntry[];
  readonly device: DeviceInfo;
  insets: Insets;
  readonly secure = new Map<string, string>();
  /** Containers, bottom first; the last one is shown unless a native screen covers it. */
  containers: { id: string; name: string; args: ArgMap }[] = [];
  nativeScreens: NativeScreen[] = [];
  /** Open pickers, oldest first; the tester answers the first. */
  photoRequests: PhotoRequest[] = [];
  /** What the layer saved to the gallery, in order. */
  readonly savedPictures: SavedPicture[] = [];
  settings: DeviceSettings;
  ready = false;
  /** Between appBackground and appForeground. */
  inBackground = false;
  /** The WeChat mini-program the app left for, until the tester comes back from it. */
  miniProgram: MiniProgramVisit | null = null;
  /** The host's code scanner is in front: opened by "scanStatus" {scan "1"} or by the tester. */
  scannerOpen = false;
  /** The status-bar icons the shown page asked for ("statusBar.style"). */
  statusBarIcons: 'light' | 'dark' = 'dark';
  /** The face check the layer asked for ("face_auth"), until the tester decides it. */
  private faceCheck: { person_name: string; person_card: string } | null = null;
  private readonly prefs: PreferenceBackend;
  private readonly download: Downloader;
  private send: ((text: string) => void) | null = null;
  private nextContainer = 1;
  private nextCall = 1;
  private readonly calls = new Map<number, (reply: Record<string, unknown>) => void>();
  private readonly listeners = new Set<Listener>();
  private readonly readyWaiters: (() => void)[] = [];

  constructor(options: SimHostOptions = {}) {
    this.device = options.device ?? { model: 'SIM-Phone 12', appVersion: '3.8.0', appVersionCode: '380' };
    this.insets = options.insets ?? { top: 24, bottom: 0 };
    this.prefs = options.preferences ?? memoryPreferences();
    this.log = options.log ?? [];
    this.settings = { ...defaultDeviceSettings, ...options.settings };
    this.download = options.download ?? fetchDownloader;
  }

  configure(settings: Partial<DeviceSettings>): void {
    this.settings = { ...this.settings, ...settings };
    this.changed();
  }

  /** Attaches the channel to the layer. */
  connect(send: (text: string) => void): void {
    this.send = send;
  }

  /**
   * Whether a frame that asks for the bridge gets it. A phone's host takes bridge messages from the
   * WebView's main frame only (`isMainFrame`), whatever frames inside it are of the layer's origin; here
   * the main frame is the layer's own document in the phone frame. A refusal is logged.
   */
  admitFrame(frame: { isMainFrame: boolean; origin: string }, layerOrigin: string): boolean {
    if (frame.isMainFrame && frame.origin === layerOrigin) return true;
    this.record({ kind: 'refused', name: frame.isMainFrame ? 'another origin' : 'not the main frame', args: { origin: frame.origin } });
    return false;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  whenReady(): Promise<void> {
    return this.ready ? Promise.resolve() : new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  get preferences(): Record<string, string> {
    return this.prefs.load();
  }

  /** A change on the host's side: the layer is told, as a phone's host tells it of its own writes. */
  setPreference(key: string, value: string | null): void {
    this.storePreference(key, value);
    if (this.ready) this.post({ type: 'prefs.changed', key, value });
  }

  /** The layer's own write-through: it has the value already, so nothing goes back. */
  private storePreference(key: string, value: string | null): void {
    const values = this.prefs.load();
    if (value === null) delete values[key];
    else values[key] = value;
    this.prefs.save(values);
    this.changed();
  }

  get shownContainer(): string | null {
    return this.containers[this.containers.length - 1]?.id ?? null;
  }

  // ——— the tester's (or a test's) actions ———

  openRoute(name: string, args: ArgMap = {}): string {
    const id = `c${this.nextContainer++}`;
    this.containers.push({ id, name, args });
    this.record({ kind: 'open', name, args });
    this.post({ type: 'open', container: id, name, args });
    this.post({ type: 'show', container: id });
    this.changed();
    return id;
  }

  /** Closes a container; `result` is what the layer closed its root page with, logged unless it is none (null). */
  closeContainer(id: string, result?: unknown): void {
    const index = this.containers.findIndex((item) => item.id === id);
    if (index < 0) return;
    const [closed] = this.containers.splice(index, 1);
    this.record({ kind: 'close', name: closed!.name, args: result === undefined || result === null ? { container: id } : { container: id, result } });
    this.post({ type: 'close', container: id });
    const shown = this.shownContainer;
    if (shown && this.nativeScreens.length === 0) this.post({ type: 'show', container: shown });
    this.changed();
  }

  /** Closes the top native screen, reporting a value to the page that pushed it. */
  closeNativeScreen(value: unknown = null): void {
    const screen = this.nativeScreens.pop();
    if (!screen) return;
    this.record({ kind: 'native-closed', name: screen.name, args: value });
    if (screen.replyTo >= 0) this.post({ type: 'reply', replyTo: screen.replyTo, ok: true, value });
    screen.onClosed?.();
    if (this.containers.some((item) => item.id === screen.container)) this.post({ type: 'show', container: screen.container });
    this.changed();
  }

  sendEvent(key: string, args: ArgMap = {}): void {
    this.record({ kind: 'host-event', name: key, args });
    this.post({ type: 'event', key, args });
  }

  /** Calls the host's method channel; completes with the layer's answer. */
  callMethod(method: string, args?: unknown, channel = 'com.zeq.video.zeq_video_c_works'): Promise<Record<string, unknown>> {
    const id = this.nextCall++;
    this.record({ kind: 'call', name: method, args });
    return new Promise((resolve) => {
      this.calls.set(id, (reply) => {
        this.record({ kind: 'call-reply', name: method, args: reply });
        resolve(reply);
      });
      this.post({ type: 'call', id, channel, method, args });
    });
  }

  /** The window's insets changed (a gesture bar shown or hidden): the layer hears the new ones once it is ready. */
  setInsets(insets: Insets): void {
    this.insets = insets;
    this.record({ kind: 'app', name: 'insets', args: { top: String(insets.top), bottom: String(insets.bottom) } });
    if (this.ready) this.post({ type: 'insets', top: insets.top, bottom: insets.bottom });
  }

  /** The app went to the background (the user switched to another app, WeChat among them). */
  appBackground(): void {
    this.inBackground = true;
    this.record({ kind: 'app', name: 'background' });
    this.post({ type: 'appBackground' });
    this.changed();
  }

  /** The app came back to the foreground; the layer counts it as a show of its top page, so no "show" goes with it. */
  appForeground(): void {
    this.inBackground = false;
    this.record({ kind: 'app', name: 'foreground' });
    this.post({ type: 'appForeground' });
    this.changed();
  }

  /** The user leaves the mini-program: the app comes back to the foreground. */
  openScanner(): void {
    this.scannerOpen = true;
    this.changed();
  }

  /** The scanner read a code (or was left with none): it closes and the read code's page opens in a new container. */
  closeScanner(read?: { route: string; args: ArgMap }): void {
    this.scannerOpen = false;
    if (read) {
      this.record({ kind: 'scanner', name: read.route, args: read.args });
      this.openRoute(read.route, read.args);
    } else this.changed();
  }

  returnFromMiniProgram(): void {
    if (!this.miniProgram) return;
    this.record({ kind: 'wechat', name: 'returned', args: { ...this.miniProgram } });
    this.miniProgram = null;
    this.appForeground();
  }

  pressBack(): void {
    if (this.nativeScreens.length) {
      this.closeNativeScreen(null);
      return;
    }
    const shown = this.shownContainer;
    this.record({ kind: 'back', name: shown ?? '' });
    if (shown) this.post({ type: 'back', container: shown });
  }

  /**
   * Ends the face check the layer asked for: its screen closes and the result page opens in a new
   * container, "face_type" "error" on failure.
   */
  finishFaceCheck(passed: boolean): void {
    const check = this.faceCheck;
    if (!check) return;
    this.faceCheck = null;
    const index = this.nativeScreens.findIndex((screen) => screen.name === 'face_auth');
    if (index >= 0) this.nativeScreens.splice(index, 1);
    this.record({ kind: 'face', name: passed ? 'passed' : 'failed' });
    this.openRoute('open_boss/open_face_page', { face_type: passed ? 'success' : 'error', ...check });
  }

  /** The tester confirms the audience filter screen: it closes and the page hears "userRefresh" with the values. */
  confirmUserFilter(values: ArgMap): void {
    const index = this.nativeScreens.findIndex((screen) => screen.name === 'showUserFilterDialog');
    if (index < 0) return;
    const [screen] = this.nativeScreens.splice(index, 1);
    this.record({ kind: 'native-closed', name: screen!.name, args: values });
    if (this.containers.some((item) => item.id === screen!.container)) this.post({ type: 'show', container: screen!.container });
    this.sendEvent('userRefresh', values);
    this.changed();
  }

  /** Answers the oldest open picker with a file, or as cancelled (null). */
  answerPhoto(file: PickedPhoto | null): void {
    const request = this.photoRequests.shift();
    if (!request) return;
    if (file) this.record({ kind: 'photo', name: 'picked', args: { source: request.source, name: file.name, mimeType: file.mimeType, size: base64Size(file.data) } });
    else this.record({ kind: 'photo', name: 'cancelled', args: { source: request.source } });
    this.answer(request.replyTo, { permission: request.permission, file });
    this.changed();
  }

  /** Sends any text to the layer, malformed ones included. */
  sendRaw(text: string): void {
    this.send?.(text);
  }

  // ——— what the layer says ———

  receive(raw: unknown): void {
    const parsed = parseMessage(raw);
    if (!parsed.ok) {
      this.record({ kind: 'malformed', name: parsed.reason });
      return;
    }
    const message = parsed.message;
    const id = typeof message.id === 'number' ? message.id : null;
    const str = (value: unknown): string => (typeof value === 'string' ? value : '');
    const args = (value: unknown): ArgMap => (isPlainObject(value) ? value : {});
    switch (message.type) {
      case 'ready':
        this.ready = true;
        this.readyWaiters.splice(0).forEach((resolve) => resolve());
        this.answer(id, { protocol: PROTOCOL_VERSION, device: this.device, insets: this.insets });
        break;
      case 'prefs.load':
        this.answer(id, this.prefs.load());
        break;
      case 'prefs.set':
        this.storePreference(str(message.key), str(message.value));
        this.record({ kind: 'pref', name: str(message.key), args: message.key === 'userInfo' ? '…' : message.value });
        break;
      case 'prefs.remove':
        this.storePreference(str(message.key), null);
        this.record({ kind: 'pref', name: str(message.key), args: null });
        break;
      case 'secure.get':
        this.answer(id, this.secure.get(str(message.key)) ?? null);
        break;
      case 'secure.set':
        this.secure.set(str(message.key), str(message.value));
        break;
      case 'nativePush':
        if (id === null) break;
        this.nativeScreens.push({ replyTo: id, container: str(message.container), name: str(message.name), args: args(message.args) });
        this.record({ kind: 'native', name: str(message.name), args: args(message.args) });
        this.changed();
        break;
      case 'openContainer':
        this.openRoute(str(message.name), args(message.args));
        break;
      case 'closeContainer':
        this.closeContainer(str(message.container), message.result ?? null);
        break;
      case 'event':
        this.record({ kind: 'event', name: str(message.key), args: args(message.args) });
        // The phone's location, answered on the method channel as the native host does.
        if (message.key === 'sendGetLocation' && this.settings.location) void this.callMethod('sendGetLocationInfo', { ...this.settings.location });
        // The Mirel tip of an evaluation: shown as a host screen; closing it calls the layer back, as the app does.
        if (message.key === 'mirelSignChanged') {
          const tip = args(message.args);
          this.nativeScreens.push({
            replyTo: -this.nextCall++,
            // Events carry no container: the tip covers the one shown, which is shown again when it closes.
            container: str(message.container) || (this.shownContainer ?? ''),
            name: 'mirelSignChanged',
            args: tip,
            onClosed: () => void this.callMethod('sendBackUpNotification', tip),
          });
          this.changed();
        }
        if (message.key === 'scanStatus' && args(message.args).scan === '1') this.openScanner();
        // A circle manager picks a video; the screen's pick answers with "sendVideoIdNotification".
        if (message.key === 'sendGoodsCircleDialog') {
          this.nativeScreens.push({ replyTo: -this.nextCall++, container: str(message.container) || (this.shownContainer ?? ''), name: 'sendGoodsCircleDialog', args: args(message.args) });
          this.changed();
        }
        // The host's face check: its screen shows the name and the ID number's last four only.
        if (message.key === 'face_auth') {
          const asked = args(message.args);
          this.faceCheck = { person_name: str(asked.person_name), person_card: str(asked.person_card) };
          this.nativeScreens.push({
            replyTo: -this.nextCall++,
            container: str(message.container),
            name: 'face_auth',
            args: { person_name: this.faceCheck.person_name, person_card: maskIdNumber(this.faceCheck.person_card) },
          });
          this.changed();
        }
        // The audience filter of a short video: the host's own screen, which answers with "userRefresh".
        if (message.key === 'showUserFilterDialog') {
          this.nativeScreens.push({ replyTo: -this.nextCall++, container: this.shownContainer ?? '', name: 'showUserFilterDialog', args: args(message.args) });
          this.changed();
        }
        // The recharge screen of live traffic or storage: the host's own; closing it shows the page again.
        if (message.key === 'sendRecharge') {
          this.nativeScreens.push({ replyTo: -this.nextCall++, container: this.shownContainer ?? '', name: 'sendRecharge', args: args(message.args) });
          this.changed();
        }
        break;
      case 'launchUrl':
        this.record({ kind: 'launch', name: str(message.url) });
        break;
      case 'photo.pick': {
        if (id === null) break;
        const source = message.source;
        if (source !== 'camera' && source !== 'gallery') {
          this.record({ kind: 'malformed', name: `photo.pick: unknown source ${JSON.stringify(source)}`, args: message });
          break;
        }
        const permission = source === 'camera' ? this.settings.cameraPermission : this.settings.photosPermission;
        this.record({ kind: 'photo', name: 'pick', args: { source, permission } });
        // A permanently refused permission opens no picker; otherwise the picker asks for it itself.
        if (permission === 'permanentlyDenied') this.answer(id, { permission, file: null });
        else this.photoRequests.push({ replyTo: id, source, permission });
        this.changed();
        break;
      }
      case 'gallery.saveImage':
        // A picture the layer drew comes as its bytes; any other picture by its address.
        if (id !== null && typeof message.data === 'string') void this.saveImage(id, { data: message.data, mimeType: str(message.mimeType) });
        else if (id !== null) void this.saveImage(id, { url: str(message.url) });
        break;
      case 'map.apps': {
        const apps: MapApp[] = this.settings.mapApps.map((app) => ({ id: app, icon: mapAppIcon(app) }));
        this.record({ kind: 'map', name: 'apps', args: this.settings.mapApps });
        this.answer(id, { apps });
        break;
      }
      case 'map.marker':
        if (typeof message.latitude !== 'number' || typeof message.longitude !== 'number') {
          this.record({ kind: 'malformed', name: 'map.marker needs numeric latitude and longitude', args: message });
          break;
        }
        this.record({
          kind: 'map',
          name: 'marker',
          args: { app: str(message.app), latitude: message.latitude, longitude: message.longitude, title: str(message.title) },
        });
        break;
      case 'wechat.register':
        this.record({ kind: 'wechat', name: 'register', args: { appId: str(message.appId) } });
        this.answer(id, this.settings.wechatRegisters);
        break;
      case 'wechat.isInstalled':
        this.record({ kind: 'wechat', name: 'isInstalled', args: this.settings.wechatInstalled });
        this.answer(id, this.settings.wechatInstalled);
        break;
      case 'wechat.share':
        this.record({
          kind: 'wechat',
          name: 'share',
          args: {
            title: str(message.title),
            description: str(message.description),
            webpageUrl: str(message.webpageUrl),
            thumbnailUrl: str(message.thumbnailUrl),
            scene: message.scene,
          },
        });
        this.answer(id, this.settings.wechatInstalled);
        break;
      case 'wechat.launchMiniProgram':
        this.record({
          kind: 'wechat',
          name: 'launchMiniProgram',
          args: { userName: str(message.userName), path: str(message.path), miniProgramType: str(message.miniProgramType) },
        });
        this.answer(id, this.settings.wechatInstalled);
        // WeChat comes to the front: the app goes to the background until the user comes back.
        if (this.settings.wechatInstalled) {
          this.miniProgram = { userName: str(message.userName), path: str(message.path), miniProgramType: str(message.miniProgramType) };
          this.appBackground();
        }
        break;
      case 'app.launch':
        this.record({ kind: 'app-launch', name: str(message.package), args: this.settings.merchantAppInstalled });
        this.answer(id, this.settings.merchantAppInstalled);
        break;
      case 'app.openUrl':
        this.record({ kind: 'open-url', name: str(message.url), args: this.settings.urlOpenable });
        this.answer(id, this.settings.urlOpenable);
        break;
      case 'system.openSettings':
        this.record({ kind: 'system', name: 'openSettings', args: { page: str(message.page) } });
        break;
      case 'cache.size':
        this.record({ kind: 'cache', name: 'size', args: this.settings.cacheBytes });
        this.answer(id, { bytes: this.settings.cacheBytes });
        break;
      case 'cache.clear':
        if (id === null) break;
        // Only the caches go; preferences, protected storage and the login stay.
        if (!this.settings.cacheClearWorks) {
          this.record({ kind: 'cache', name: 'clear-failed' });
          this.fail(id, 'ClearFailed', '存储空间不可写');
          break;
        }
        this.settings = { ...this.settings, cacheBytes: 0 };
        this.record({ kind: 'cache', name: 'cleared' });
        this.answer(id, { bytes: 0 });
        break;
      case 'statusBar.style':
        if (message.icons !== 'light' && message.icons !== 'dark') {
          this.record({ kind: 'malformed', name: 'statusBar.style needs icons "light" or "dark"', args: message });
          break;
        }
        // As the phone's host sets isAppearanceLightStatusBars: dark icons on a light page.
        this.statusBarIcons = message.icons;
        this.record({ kind: 'statusBar', name: message.icons });
        break;
      case 'reply': {
        const settle = this.calls.get(message.replyTo as number);
        this.calls.delete(message.replyTo as number);
        settle?.(message);
        break;
      }
      default:
        this.record({ kind: 'unknown', name: message.type, args: message });
        if (id !== null) this.post({ type: 'reply', replyTo: id, ok: false, error: { code: 'Unsupported', message: `unknown request "${message.type}"` } });
    }
  }

  private answer(id: number | null, value: unknown): void {
    if (id !== null) this.post({ type: 'reply', replyTo: id, ok: true, value });
  }

  private fail(id: number, code: string, message: string): void {
    this.post({ type: 'reply', replyTo: id, ok: false, error: { code, message } });
  }

  private async saveImage(id: number, source: { url: string } | { data: string; mimeType: string }): Promise<void> {
    const url = 'url' in source ? source.url : '';
    // Bytes are logged by their type and size, never whole.
    const named = 'url' in source ? { url } : { mimeType: source.mimeType, size: base64Size(source.data) };
    if (!this.settings.storageGranted) {
      this.record({ kind: 'gallery', name: 'refused', args: named });
      return this.fail(id, GalleryError.permissionDenied, 'the storage permission was refused');
    }
    let picture: { bytes: Uint8Array; mimeType: string };
    if ('url' in source) {
      try {
        picture = await this.download(url);
      } catch (error) {
        this.record({ kind: 'gallery', name: 'download-failed', args: { url, error: String(error) } });
        return this.fail(id, GalleryError.downloadFailed, `could not download ${url}`);
      }
    } else {
      const bytes = decodeBase64(source.data);
      if (!bytes) {
        this.record({ kind: 'gallery', name: 'not-decoded', args: named });
        return this.fail(id, GalleryError.saveFailed, 'the picture is not Base64');
      }
      picture = { bytes, mimeType: source.mimeType };
    }
    if (!this.settings.galleryWorks) {
      this.record({ kind: 'gallery', name: 'not-saved', args: named });
      return this.answer(id, { saved: false });
    }
    this.savedPictures.push({ url, ...picture });
    const index = this.savedPictures.length - 1;
    this.record({ kind: 'gallery', name: 'saved', args: { ...named, mimeType: picture.mimeType, size: picture.bytes.length, ...pngSize(picture.bytes), index } });
    this.answer(id, { saved: true });
  }

  private post(message: Record<string, unknown>): void {
    this.send?.(JSON.stringify({ v: PROTOCOL_VERSION, ...message }));
  }

  private record(entry: HostLogEntry): void {
    this.log.push(entry);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The byte count of a Base64 text. */
function base64Size(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.floor((data.length * 3) / 4) - padding;
}

function decodeBase64(data: string): Uint8Array | null {
  try {
    return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The width and height a PNG's header gives; nothing for bytes that are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | Record<string, never> {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((byte, i) => bytes[i] !== byte)) return {};
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** An ID number as a host screen shows it: only its last four characters. */
export function maskIdNumber(card: string): string {
  const chars = [...card];
  return chars.length <= 4 ? card : `${'*'.repeat(chars.length - 4)}${chars.slice(-4).join('')}`;
}
