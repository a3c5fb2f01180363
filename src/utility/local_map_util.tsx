// Finding a store in a map app installed on the phone: the host lists the apps (docs/host-protocol.md,
// "map.apps"), the user picks one in a bottom sheet, and the host shows a marker in it ("map.marker").
import type { PageContext } from '../container/page_context';
import { debugWarn } from '../common/log';
import { showToast } from '../common/toast_utils';
import { hostBridge } from '../flutter_native_tools/host_bridge';
import { isPlainObject, type MapApp } from '../flutter_native_tools/host_protocol';
import { openFeatureDialog } from '../dialog/manager';

/** The Chinese name of each map app the host can report, by its protocol id. */
export const mapAppNames: Readonly<Record<string, string>> = {
  apple: '苹果地图',
  google: '谷歌地图',
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
  ...Object.fromEntries(
    [
      'yandexMaps', 'yandexNavi', 'citymapper', 'mapswithme', 'osmand', 'osmandplus', 'doubleGis', 'here', 'tomtomgo',
      // No Chinese name of their own either.
      'googleGo', 'waze', 'petal',
    ].map((id) => [id, '地图']),
  ),
};

/** The name shown for a map app; an app the table does not know has none. */
export const mapAppName = (id: string): string => mapAppNames[id] ?? '';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text read as a decimal number, or null when it is not one. */
export function parseCoordinate(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

async function installedMapApps(): Promise<MapApp[]> {
  try {
    const value = await hostBridge.request('map.apps');
    if (!isPlainObject(value) || !Array.isArray(value.apps)) return [];
    return value.apps.filter(isPlainObject).map((app) => ({
      id: typeof app.id === 'string' ? app.id : '',
      icon: typeof app.icon === 'string' ? app.icon : '',
    }));
  } catch (error) {
    debugWarn('[map] the host did not list the map apps', error);
    return [];
  }
}

export const LocalMapUtil = {
  /**
   * Lists the installed map apps in a sheet; a tap on one shows a marker with `title` at the position in
   * that app, and the sheet stays open. Note the order: longitude first.
   */
  async openLocalMap(longitude: string, latitude: string, context: PageContext, title: string): Promise<void> {
    const apps = await installedMapApps();
    if (apps.length === 0) {
      void showToast('请安装地图');
      return;
    }
    // The hub's bottom sheet: a tap outside, the back key or a drag down closes it too.
    openFeatureDialog(context, { presentation: 'sheet', question: 'maps' }, () => import('../widget/map_sheet'), {
      apps,
      onSelect: (app: MapApp) => {
        const lat = parseCoordinate(latitude);
        const lng = parseCoordinate(longitude);
        if (lat === null || lng === null) return;
        hostBridge.post('map.marker', { app: app.id, latitude: lat, longitude: lng, title });
      },
    });
  },
};
