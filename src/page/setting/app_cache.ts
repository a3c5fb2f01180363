// The app's caches as the settings page measures and clears them: the host's caches (its cache
// directory, the WebView's HTTP cache, picked and downloaded pictures) and the layer's own picture
// cache. Preferences, protected storage and the login are never touched.
import { CacheUtil, CustomCacheManager } from '../../common/image_cache';
import { hostBridge } from '../../flutter_native_tools/host_bridge';
import { isPlainObject } from '../../flutter_native_tools/host_protocol';

function bytesOf(value: unknown, asked: string): number {
  const bytes = isPlainObject(value) ? value.bytes : undefined;
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) throw new Error(`the host's answer to "${asked}" holds no byte count`);
  return bytes;
}

/** The caches' size as the row shows it ("12.34M"). */
export async function measureAppCache(): Promise<string> {
  return CacheUtil.formatSize(bytesOf(await hostBridge.request('cache.size'), 'cache.size'));
}

/** Clears the caches; fails with the host's message when the host could not. */
export async function clearAppCache(): Promise<void> {
  CustomCacheManager.instance.clear();
  bytesOf(await hostBridge.request('cache.clear', {}, { quick: false }), 'cache.clear');
}
