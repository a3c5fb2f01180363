// WeChat through the host's SDK: registration, the is-installed check, web-page cards to a chat or to
// Moments, and mini-program launches (docs/host-protocol.md, "wechat.*").
import { debugLog, debugWarn } from '../common/log';
import { hostBridge } from '../flutter_native_tools/host_bridge';
import { WeChatScene, type MiniProgramType, type WeChatShare } from '../flutter_native_tools/host_protocol';
import { SharedPreferencesUtils } from './shared_preferences_utils';

/** The host name of the platform's test server: the built-in default API endpoint is that server. */
function testServerHost(): string {
  try {
    return new URL(import.meta.env.VITE_DEFAULT_BASE_URL).hostname;
  } catch {
    return '';
  }
}

async function ask(type: string, payload: Record<string, unknown> = {}, quick = true): Promise<boolean> {
  try {
    return (await hostBridge.request(type, payload, { quick })) === true;
  } catch (error) {
    debugWarn(`[wechat] "${type}" failed`, error);
    return false;
  }
}

export const WXManager = {
  /** Registers the app with the WeChat SDK; true when the SDK accepted it. */
  registerWX: (): Promise<boolean> => ask('wechat.register', { appId: import.meta.env.VITE_WX_APP_ID }),

  /** Whether WeChat is installed; false without asking when registration fails. */
  async isInstalledWX(): Promise<boolean> {
    if (!(await WXManager.registerWX())) return false;
    return ask('wechat.isInstalled');
  },

  /** Shares a web-page card: scene 0 into a chat, any other scene to Moments. Completes with the SDK's flag. */
  share(title: string, description: string, webpageUrl: string, thumbnailUrl: string, scene: number): Promise<boolean> {
    const card: WeChatShare = {
      title,
      description,
      webpageUrl,
      thumbnailUrl,
      scene: scene === 0 ? WeChatScene.session : WeChatScene.timeline,
    };
    // The host downloads the thumbnail before it hands the card over, which may take a while.
    return ask('wechat.share', { ...card }, false);
  },

  /**
   * Opens a mini-program: its preview version while the layer talks to the test server, else its release.
   * With the flag "1" the app key is appended to the page path.
   */
  async skipToMiniProgram(miniProgramId: string, path: string, withAppKey: string): Promise<void> {
    const baseUrl = (await SharedPreferencesUtils.getBaseUrl11()) || import.meta.env.VITE_DEFAULT_BASE_URL;
    const host = testServerHost();
    const onTestServer = host !== '' && baseUrl.includes(host);
    debugLog(`saveBaseUrl,contains : ${onTestServer}`);
    const miniProgramType: MiniProgramType = onTestServer ? 'preview' : 'release';
    const launchPath = withAppKey === '1' ? `${path}&app_key=${import.meta.env.VITE_APP_KEY}` : path;
    await ask('wechat.launchMiniProgram', { userName: miniProgramId, path: launchPath, miniProgramType });
  },
};
