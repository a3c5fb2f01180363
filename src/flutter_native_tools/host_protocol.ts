// Message shapes of the host protocol (docs/host-protocol.md). Shared by the page layer's bridge and
// the simulated host, so both sides agree at compile time.

export const PROTOCOL_VERSION = 1;

/** Name of the object the native host injects (Android web-message listener). */
export const INJECTED_OBJECT_NAME = 'ZeqHost';

/** The host's own method channel. */
export const HOST_METHOD_CHANNEL = 'com.zeq.video.zeq_video_c_works';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type ArgMap = Record<string, unknown>;

export interface DeviceInfo {
  model: string;
  appVersion: string;
  appVersionCode: string;
}

export interface Insets {
  top: number;
  bottom: number;
}

export interface ReadyValue {
  protocol: number;
  device: DeviceInfo;
  insets: Insets;
}

export interface ErrorBody {
  code: string;
  message?: string;
  details?: string;
}

/** Every message, both ways, carries the protocol version and a type. */
export interface BaseMessage {
  v: number;
  type: string;
  id?: number;
}

export type ReplyMessage =
  | { v: number; type: 'reply'; replyTo: number; ok: true; value?: unknown }
  | { v: number; type: 'reply'; replyTo: number; ok: false; error: ErrorBody };

// Host → layer
export type HostToLayer =
  | { v: number; type: 'open'; container: string; name: string; args?: ArgMap }
  | { v: number; type: 'show'; container: string }
  | { v: number; type: 'close'; container: string }
  | { v: number; type: 'event'; key: string; args?: ArgMap }
  | { v: number; type: 'call'; id: number; channel: string; method: string; args?: unknown }
  | { v: number; type: 'back'; container?: string }
  | { v: number; type: 'prefs.changed'; key: string; value: string | null }
  | { v: number; type: 'appForeground' }
  | { v: number; type: 'appBackground' }
  | { v: number; type: 'insets'; top: number; bottom: number }
  | ReplyMessage;

// Layer → host
export type LayerToHost =
  | { v: number; type: 'ready'; id: number; protocol: number }
  | { v: number; type: 'prefs.load'; id: number }
  | { v: number; type: 'prefs.set'; key: string; value: string }
  | { v: number; type: 'prefs.remove'; key: string }
  | { v: number; type: 'secure.get'; id: number; key: string }
  | { v: number; type: 'secure.set'; key: string; value: string }
  | { v: number; type: 'nativePush'; id: number; container: string; name: string; args: ArgMap }
  | { v: number; type: 'openContainer'; name: string; args: ArgMap }
  | { v: number; type: 'closeContainer'; container: string; result?: unknown }
  | { v: number; type: 'event'; key: string; args: ArgMap }
  | { v: number; type: 'launchUrl'; url: string }
  | { v: number; type: 'photo.pick'; id: number; source: PhotoSource }
  | { v: number; type: 'gallery.saveImage'; id: number; url: string }
  | { v: number; type: 'gallery.saveImage'; id: number; data: string; mimeType: string }
  | { v: number; type: 'map.apps'; id: number }
  | { v: number; type: 'map.marker'; app: string; latitude: number; longitude: number; title: string }
  | { v: number; type: 'wechat.register'; id: number; appId: string }
  | { v: number; type: 'wechat.isInstalled'; id: number }
  | ({ v: number; type: 'wechat.share'; id: number } & WeChatShare)
  | ({ v: number; type: 'wechat.launchMiniProgram'; id: number } & WeChatMiniProgram)
  | { v: number; type: 'system.openSettings'; page: 'app' | 'notification' }
  | { v: number; type: 'cache.size'; id: number }
  | { v: number; type: 'cache.clear'; id: number }
  | { v: number; type: 'statusBar.style'; icons: 'light' | 'dark' }
  | ReplyMessage;

// ——— device helpers ———

export type PhotoSource = 'camera' | 'gallery';

/** A runtime permission as the host read it before opening a picker. */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

/** A picture the user picked: the file's bytes in Base64 (no "data:" prefix). */
export interface PickedPhoto {
  name: string;
  mimeType: string;
  data: string;
}

/** The answer to "photo.pick"; `file` is null when the user cancelled or the permission was refused. */
export interface PhotoPickValue {
  permission: PermissionState;
  file: PickedPhoto | null;
}

/** Error codes of "gallery.saveImage". */
export const GalleryError = {
  permissionDenied: 'PermissionDenied',
  downloadFailed: 'DownloadFailed',
  saveFailed: 'SaveFailed',
} as const;

/** An installed map app: its id (see docs/host-protocol.md) and its launcher icon as a data: URL, or "". */
export interface MapApp {
  id: string;
  icon: string;
}

export interface MapAppsValue {
  apps: MapApp[];
}

/** WeChat's scenes: a chat (the user picks the friend or group) or Moments. */
export const WeChatScene = { session: 0, timeline: 1 } as const;

export interface WeChatShare {
  title: string;
  description: string;
  webpageUrl: string;
  /** A network picture the host turns into the card's thumbnail; "" for a card without one. */
  thumbnailUrl: string;
  scene: (typeof WeChatScene)[keyof typeof WeChatScene];
}

export type MiniProgramType = 'release' | 'preview';

export interface WeChatMiniProgram {
  /** The mini-program's original id ("gh_…"). */
  userName: string;
  path: string;
  miniProgramType: MiniProgramType;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Parses one incoming message text. Returns the message, or a reason it was refused; the receiver
 * logs the reason and drops the message.
 */
export function parseMessage(raw: unknown): { ok: true; message: BaseMessage & Record<string, unknown> } | { ok: false; reason: string } {
  if (typeof raw !== 'string') return { ok: false, reason: `not a text but ${raw === null ? 'null' : typeof raw}` };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
  if (!isPlainObject(parsed)) return { ok: false, reason: 'not a JSON object' };
  if (parsed.v !== PROTOCOL_VERSION) return { ok: false, reason: `unsupported protocol version ${JSON.stringify(parsed.v)}` };
  if (typeof parsed.type !== 'string' || parsed.type === '') return { ok: false, reason: 'no type' };
  if (parsed.id !== undefined && !(Number.isInteger(parsed.id) && (parsed.id as number) > 0)) {
    return { ok: false, reason: 'id is not a positive integer' };
  }
  return { ok: true, message: parsed as BaseMessage & Record<string, unknown> };
}
