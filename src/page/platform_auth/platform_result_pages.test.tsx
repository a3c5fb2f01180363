import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logOf } from '../../test/fake_host';
import { openRoute, settle, tap } from '../../test/open_route';

vi.mock('../../common/poster_capture', async (original) => ({
  ...(await original<typeof import('../../common/poster_capture')>()),
  capturePosterPng: vi.fn(async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })),
}));
vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');


describe('the authentication result', () => {
  it('without steps for isComplete "1": the legal person’s QR code saved through the host, the goods, "浏览BOSS圈"', async () => {
    const { host } = await openRoute('platform/platform_auth_success_page', { isComplete: '1' }, { user: '10001' });
    expect(await screen.findByText('资料已经提交，请等待审核!')).toBeTruthy();
    expect(screen.queryByText('您好，请继续完成以下步骤即可共享百万BOSS人脉圈')).toBeNull();
    expect(screen.getByText('陈法人')).toBeTruthy();
    expect(await screen.findByText('明前西湖龙井 特级 2024新茶')).toBeTruthy();
    expect(screen.getByText('¥199.00')).toBeTruthy();
    expect(screen.getByText('原价¥398.00')).toBeTruthy();
    expect(screen.getByText('限购2件')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /back|返回/ })).toBeNull();
    await tap(screen.getByText('点我获取授权码'));
    const card = await screen.findByTestId('face-invite-card');
    expect(card.textContent).toContain('保存二维码，发送法人');
    expect(card.querySelector('img')!.getAttribute('src')).toMatch(/\/qr\/[A-Za-z0-9_-]+\.png$/);
    await tap(screen.getByText('保存到相册'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('保存成功'));
    expect(logOf(host, 'gallery').map((entry) => [entry.name, (entry.args as { mimeType?: string }).mimeType])).toEqual([['saved', 'image/png']]);
    await waitFor(() => expect(screen.queryByTestId('face-invite-card')).toBeNull());
    await tap(screen.getByText('浏览BOSS圈'));
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
    expect(logOf(host, 'event').map((entry) => [entry.name, entry.args])).toEqual([['browseBossCircle', {}]]);
  });

  it('shows the steps and only the review card for the legal person, no goods panel without goods', async () => {
    await openRoute('platform/platform_auth_success_page', {}, { user: '10003' });
    expect(await screen.findByText('您好，请继续完成以下步骤即可共享百万BOSS人脉圈')).toBeTruthy();
    expect(screen.getByText('资料已经提交，请等待审核!')).toBeTruthy();
    expect(screen.queryByText('点我获取授权码')).toBeNull();
    await act(() => settle(10));
    expect(screen.queryByTestId('activity-goods')).toBeNull();
  });

  it('still shows the goods and the buttons when the face-check state fails; a goods row opens its detail', async () => {
    await openRoute('platform/platform_auth_success_page', { isComplete: '1' }, {
      user: '10001',
      platform: (p) => p.fault({ method: 'BossAuth/legalAuthFaceInfo', status: '500', msg: '服务繁忙' }),
    });
    await tap(await screen.findByText('拾光精选咖啡豆 新鲜烘焙'));
    expect(screen.queryByText('资料已经提交，请等待审核!')).toBeNull();
    await waitFor(() => expect(document.querySelector('[data-route="goodsDetailPage"]')).not.toBeNull());
  });
});

describe('the success page', () => {
  it.each([
    ['查看我的名片', 'sendPersonCenter', { userId: '', isOpenPerson: '1' }],
    ['浏览BOSS圈', 'browseBossCircle', { bossSuccessFrom: '1' }],
  ])('"%s" closes and sends %s', async (button, event, args) => {
    const { host } = await openRoute('platform/platform_success_page', {}, { user: '10001' });
    expect(await screen.findByText('恭喜你！开通成功')).toBeTruthy();
    await tap(screen.getByText(button));
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
    expect(logOf(host, 'event').map((entry) => [entry.name, entry.args])).toEqual([[event, args]]);
  });
});
