/*
 * Checks the helpers that reach the phone through the host: picking and cropping pictures, showing
 * a store in a map app, WeChat, and saving to the gallery. Tests that need a sheet or a page first
 * open a small probe page, whose render supplies the page context the helpers take; the others
 * connect a fake host directly. A test then plays the user by tapping rows and plays the phone by
 * answering the host's requests, and reads the result from the callback, the screen or the host's
 * log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageContext, type PageContext } from '../container/page_context';
import { containerManager } from '../container/container_manager';
import { defineRoute } from '../router/define_route';
import { openRoute, settle } from '../test/open_route';
import { connectFakeHost, logOf } from '../test/fake_host';
import type { SimHost } from '../../host/sim_host_core';
import { savePictureBytesToGallery, savePictureToGallery } from '../common/gallery_saver';
import { LocalMapUtil, mapAppName, parseCoordinate } from './local_map_util';
import { PhotoManager } from './photo_manager';
import { WXManager } from './wx_manager';
import { resetDialogsForTests } from '../dialog/dialog_store';

/**
 * Set whenever the probe page renders, so a test may use it with "!" only after openProbe has
 * resolved.
 */
let context: PageContext | null = null;
function Probe() {
  context = usePageContext();
  return <div>probe page</div>;
}
const routes = [['test/helpers', defineRoute({ load: async () => ({ default: Probe }) })]] as const;

/**
 * Opens the probe page on a fake host with the given settings. Waiting for its text makes sure
 * that the lazily loaded page has rendered and the context is set.
 */
async function openProbe(settings: Parameters<SimHost['configure']>[0] = {}) {
  const opened = await openRoute('test/helpers', {}, { routes, settings });
  await screen.findByText('probe page');
  return opened.host;
}

/**
 * Runs a step inside act and lets the pending work finish, so the next line sees the updated
 * screen. It awaits what the action returns: an action whose promise waits for a later answer from
 * the test must not return it, or the step would never end.
 */
const run = (action: () => unknown) =>
  act(async () => {
    await action();
    await settle();
  });

afterEach(() => resetDialogsForTests());

/** Taps a row of the open sheet. */
const tapRow = async (text: string) => run(() => fireEvent.click(screen.getByText(text)));

/**
 * The data is Base64, as the host sends it. The decoded text has 15 characters of one byte each,
 * the first being the byte 0x89, which would show a decoding that treats the bytes as UTF-8 text.
 */
const PNG = { name: 'IMG_0001.png', mimeType: 'image/png', data: btoa('\x89PNG fake bytes') };

describe('PhotoManager', () => {
  beforeEach(() => {
    // jsdom has no object URLs; the cropping screen only needs one to exist.
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
  });

  // The null travels the whole chain: openCamera passes it to the crop step, which hands it
  // straight to the callback without pushing a page.
  it('offers "拍照" and "从相册选择"; a cancelled camera calls back with no file and opens no cropping screen', async () => {
    const host = await openProbe();
    const callback = vi.fn();
    await run(() => PhotoManager.chooseImageWithDialog(context!, '选择形象图片', callback, 100, 133));
    // The first sheet of the run pays for loading the dialog kit.
    expect(await screen.findByText('选择形象图片', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('从相册选择')).toBeTruthy();
    await tapRow('拍照');
    expect(host.photoRequests.map((request) => request.source)).toEqual(['camera']);
    await run(() => host.answerPhoto(null));
    expect(callback).toHaveBeenCalledWith(null);
    // One live page means the probe page alone; a cropping screen would be a second one.
    expect(containerManager.shown!.live).toHaveLength(1);
  });

  // Unlike the camera, the gallery path calls on only when there is a file, so a cancelled choice
  // ends before the crop step.
  it('calls nobody back when the gallery is cancelled', async () => {
    const host = await openProbe();
    const callback = vi.fn();
    await run(() => PhotoManager.chooseImageWithDialog(context!, '', callback, 1065, 450));
    await screen.findByText('从相册选择');
    await tapRow('从相册选择');
    await run(() => host.answerPhoto(null));
    expect(logOf(host, 'photo').map((entry) => entry.name)).toEqual(['pick', 'cancelled']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands a picked picture to the cropping screen, which closes without a callback when cancelled', async () => {
    const host = await openProbe();
    const callback = vi.fn();
    await run(() => PhotoManager.chooseImageWithDialog(context!, '', callback, 1065, 450));
    await screen.findByText('从相册选择');
    await tapRow('从相册选择');
    await run(() => host.answerPhoto(PNG));
    // The search for the button is kept within the cropping page, so a "取消" elsewhere on the
    // screen cannot be clicked by mistake. Cancelling closes the page with a result that is not a
    // File, which is why nobody is called.
    const cropPage = (await screen.findByTestId('crop-stage')).closest<HTMLElement>('.crop-page')!;
    await userEvent.click(within(cropPage).getByRole('button', { name: '取消' }));
    await run(() => undefined);
    expect(callback).not.toHaveBeenCalled();
  });

  it('gives the picked file as a File with its name, type and bytes', async () => {
    const host = await openProbe();
    const picked = vi.fn<(file: File) => void>();
    // The braces and void keep the promise from run: it settles only after answerPhoto below, so
    // awaiting it here would hang the test.
    await run(() => {
      void PhotoManager.chooseSingleImage(picked);
    });
    await run(() => host.answerPhoto(PNG));
    const file = picked.mock.calls[0]![0];
    expect(file).toBeInstanceOf(File);
    expect([file.name, file.type, file.size]).toEqual(['IMG_0001.png', 'image/png', 15]);
  });

  // The host answers these without opening a picker, so the call can be awaited, and the empty
  // list of photo requests shows that no picker was started.
  it.each([
    ['camera', { cameraPermission: 'permanentlyDenied' }, '请打开相机访问权限'],
    ['gallery', { photosPermission: 'permanentlyDenied' }, '请打开相册访问权限'],
  ] as const)('a permanently refused %s permission shows a toast and calls nobody', async (source, settings, toast) => {
    const host = await openProbe(settings);
    const callback = vi.fn();
    await run(() => (source === 'camera' ? PhotoManager.openCamera(callback) : PhotoManager.chooseSingleImage(callback)));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    expect(host.photoRequests).toHaveLength(0);
  });

  // Only "permanentlyDenied" stops the helper. The request stays unanswered here, so the promise
  // is again not returned to run.
  it('a merely refused permission still opens the picker, which asks again', async () => {
    const host = await openProbe({ cameraPermission: 'denied' });
    await run(() => {
      void PhotoManager.openCamera(() => undefined);
    });
    expect(host.photoRequests).toHaveLength(1);
  });

  // No page is open in this test: a missing file is handed back before the helper looks for a page
  // to crop on.
  it('hands back no file at once for no file, without a cropping screen', async () => {
    const callback = vi.fn();
    await PhotoManager.cropImage(null, 1, 1, callback);
    expect(callback).toHaveBeenCalledWith(null);
  });
});

describe('LocalMapUtil', () => {
  // An app in the table without a Chinese name of its own gets the general word, while an id
  // outside the table gives an empty text.
  it.each([
    ['amap', '高德地图'],
    ['baidu', '百度地图'],
    ['tencent', '腾讯地图'],
    ['apple', '苹果地图'],
    ['google', '谷歌地图'],
    ['osmand', '地图'],
    ['waze', '地图'],
    ['someNewMap', ''],
  ])('names %s %j', (id, name) => {
    expect(mapAppName(id)).toBe(name);
  });

  // The pattern decides before Number does. Number alone would read the empty text as 0 and accept
  // "Infinity"; the pattern needs a digit, so both give null. Spaces around the number are trimmed
  // first.
  it.each([
    ['23.099994', 23.099994],
    [' -12.5 ', -12.5],
    ['', null],
    ['23,1', null],
    ['abc', null],
    ['Infinity', null],
  ])('reads the coordinate %j as %j', (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });

  it('lists the host’s apps in its order; a tap shows the marker there (longitude first) and the sheet stays', async () => {
    const host = await openProbe({ mapApps: ['baidu', 'amap'] });
    // Longitude comes first in this call, while the marker message names both values. With
    // 113.324520 and 23.099994, a swap would show in the logged arguments below.
    await run(() => LocalMapUtil.openLocalMap('113.324520', '23.099994', context!, '示例门店'));
    const rows = await screen.findAllByText(/地图$/, undefined, { timeout: 3000 });
    expect(rows.map((row) => row.textContent)).toEqual(['百度地图', '高德地图']);
    await tapRow('高德地图');
    expect(logOf(host, 'map').find((entry) => entry.name === 'marker')?.args).toEqual({ app: 'amap', latitude: 23.099994, longitude: 113.32452, title: '示例门店' });
    expect(screen.getByTestId('map-sheet')).toBeTruthy();
    // The back key closes the sheet, not the page.
    await run(() => host.pressBack());
    await waitFor(() => expect(screen.queryByTestId('map-sheet')).toBeNull(), { timeout: 2000 });
    // No "close" entry means the back key was used up by the sheet and did not reach the page.
    expect(logOf(host, 'close')).toHaveLength(0);
  });

  // The coordinates are parsed at the tap, not on opening, so the sheet still appears. The
  // latitude "north" gives null and no marker is posted, which leaves the listing of the apps as
  // the one map entry.
  it('opens nothing for a position that is not a number', async () => {
    const host = await openProbe();
    await run(() => LocalMapUtil.openLocalMap('113.3', 'north', context!, 'x'));
    await screen.findByText('高德地图');
    await tapRow('高德地图');
    expect(logOf(host, 'map').map((entry) => entry.name)).toEqual(['apps']);
    await tapRow('取消');
    await waitFor(() => expect(screen.queryByTestId('map-sheet')).toBeNull(), { timeout: 2000 });
  });

  // An empty list ends in the toast before any sheet is opened.
  it('asks to install a map app when there is none', async () => {
    await openProbe({ mapApps: [] });
    await run(() => LocalMapUtil.openLocalMap('113.3', '23.1', context!, 'x'));
    expect(await screen.findByText('请安装地图')).toBeTruthy();
    expect(screen.queryByTestId('map-sheet')).toBeNull();
  });
});

describe('WXManager', () => {
  const launch = (host: SimHost) => logOf(host, 'wechat').find((entry) => entry.name === 'launchMiniProgram')?.args;

  // The mini program's version follows the stored base address: none stored, or the default one,
  // opens the preview, and the other address in the table opens the release.
  it.each([
    ['', 'preview'],
    [import.meta.env.VITE_DEFAULT_BASE_URL, 'preview'],
    ['https://api.zeq-prod.example/', 'release'],
  ])('with baseUrl %j opens the %s version', async (baseUrl, type) => {
    // For the empty row the key is left out altogether, so that case covers a missing preference,
    // not a stored empty text.
    const host = connectFakeHost({ prefs: baseUrl ? { baseUrl } : {} });
    await WXManager.skipToMiniProgram('gh_1', 'pages/pay/index?sn=1', '0');
    expect(launch(host)).toEqual({ userName: 'gh_1', path: 'pages/pay/index?sn=1', miniProgramType: type });
  });

  // The path already has a query, so the key is joined with "&". The test above passes the flag
  // "0" and finds its path unchanged.
  it('appends the app key to the path only with the flag "1"', async () => {
    const host = connectFakeHost();
    await WXManager.skipToMiniProgram('gh_1', 'pages/pay/index?sn=1', '1');
    expect(launch(host)).toMatchObject({ path: `pages/pay/index?sn=1&app_key=${import.meta.env.VITE_APP_KEY}` });
  });

  // Scene 3 arrives at the host as 1, while 0 stays 0. A missing thumbnail is sent as an empty
  // text, not left out.
  it('shares scene 0 into a chat and any other scene to Moments, with or without a thumbnail', async () => {
    const host = connectFakeHost();
    expect(await WXManager.share('t', 'd', 'https://a.example/1', 'https://a.example/t.png', 0)).toBe(true);
    expect(await WXManager.share('t2', 'd2', 'https://a.example/2', '', 3)).toBe(true);
    const shares = logOf(host, 'wechat').map((entry) => entry.args);
    expect(shares).toEqual([
      { title: 't', description: 'd', webpageUrl: 'https://a.example/1', thumbnailUrl: 'https://a.example/t.png', scene: 0 },
      { title: 't2', description: 'd2', webpageUrl: 'https://a.example/2', thumbnailUrl: '', scene: 1 },
    ]);
  });

  // The log holds "register" alone, so a failed registration settles the answer without the
  // question whether WeChat is installed.
  it('is not installed when registration fails, without asking further', async () => {
    const host = connectFakeHost({ settings: { wechatRegisters: false } });
    expect(await WXManager.isInstalledWX()).toBe(false);
    expect(logOf(host, 'wechat').map((entry) => entry.name)).toEqual(['register']);
    // Registration now succeeds, so this second false has to come from the answer that WeChat is
    // not installed.
    host.configure({ wechatRegisters: true, wechatInstalled: false });
    expect(await WXManager.isInstalledWX()).toBe(false);
    expect(logOf(host, 'wechat').find((entry) => entry.name === 'register')?.args).toEqual({ appId: import.meta.env.VITE_WX_APP_ID });
  });
});

describe('savePictureToGallery', () => {
  const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
  afterEach(() => vi.useRealTimers());

  // The last two rows share a toast: the user is told the same whether the saver or the download
  // failed, while a refused permission has its own text.
  it.each([
    ['a saved picture', {}, '成功保存到相册'],
    ['a refused permission', { settings: { storageGranted: false } }, '无法存储图片，请先授权！'],
    ['a saver that returns nothing', { settings: { galleryWorks: false } }, '保存失败'],
    ['an unreachable picture', { download: () => Promise.reject(new Error('ECONNREFUSED')) }, '保存失败'],
  ] as const)('tells of %s', async (_case, options, toast) => {
    // The row's options are spread last, so the row with a failing download replaces the working
    // one given here.
    connectFakeHost({ download: async () => ({ bytes, mimeType: 'image/png' }), ...options });
    await savePictureToGallery('https://cdn.example/qr.png');
    expect(await screen.findByText(toast)).toBeTruthy();
  });

  // Asking twice for the same address is not merged or answered from a cache. The byte arrays are
  // spread into plain arrays to compare them by content.
  it('downloads and saves twice when asked twice, with the picture’s bytes', async () => {
    const download = vi.fn(async () => ({ bytes, mimeType: 'image/png' }));
    const host = connectFakeHost({ download });
    await savePictureToGallery('https://cdn.example/qr.png');
    await savePictureToGallery('https://cdn.example/qr.png');
    expect(download).toHaveBeenCalledTimes(2);
    expect(host.savedPictures.map((picture) => [picture.url, [...picture.bytes]])).toEqual([
      ['https://cdn.example/qr.png', [...bytes]],
      ['https://cdn.example/qr.png', [...bytes]],
    ]);
  });

  // The bytes come in as Base64 text, built here with one character per byte. The last row fails
  // with a working gallery and a granted permission, because "!" is not a Base64 character.
  it.each([
    ['saved', {}, btoa(String.fromCharCode(...bytes))],
    ['permissionDenied', { storageGranted: false }, btoa('x')],
    ['failed', { galleryWorks: false }, btoa('x')],
    ['failed', {}, 'not Base64!'],
  ] as const)('gives %s for bytes it hands over, downloading nothing', async (outcome, settings, data) => {
    const download = vi.fn();
    const host = connectFakeHost({ download, settings });
    expect(await savePictureBytesToGallery(data, 'image/png')).toBe(outcome);
    expect(download).not.toHaveBeenCalled();
    // Every outcome but "saved" must leave the gallery empty, so a failure cannot hide a picture
    // that was stored after all.
    expect(host.savedPictures.map((picture) => [...picture.bytes])).toEqual(outcome === 'saved' ? [[...bytes]] : []);
  });
});
