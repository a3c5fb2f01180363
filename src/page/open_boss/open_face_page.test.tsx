/*
 * Covers the wording of the alert as a plain function, then the page's two ways onward from its
 * second button: the retry handed to the host, and the move to the boss profile. The fake host's
 * log shows what was sent and when the page closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { faceAlert, PERSON_INFO_ROUTE } from './open_face_page';
import { tap } from './open_boss_test_kit';

describe('the face-check alert', () => {
  // Only the exact lower-case 'error' counts as a failure; 'ERROR' and an empty value get the
  // success wording.
  it.each([
    ['error', '认证失败，是否继续认证！', ['取消返回', '继续认证']],
    ['', '认证成功，是否继续进入维护您的信息', ['以后在维护', '确认继续']],
    ['success', '认证成功，是否继续进入维护您的信息', ['以后在维护', '确认继续']],
    ['ERROR', '认证成功，是否继续进入维护您的信息', ['以后在维护', '确认继续']],
  ])('face_type %o', (faceType, message, buttons) => {
    expect(faceAlert(faceType)).toEqual({ message, buttons });
  });
});

describe('the face-check result page', () => {
  it('hands a retry to the host with exactly the two values and closes a second later', async () => {
    const { host } = await openRoute('open_boss/open_face_page', { face_type: 'error', person_name: '李芳', person_card: '330106199001011234' }, { user: '10002' });
    await tap(await screen.findByRole('button', { name: '继续认证' }));
    expect(logOf(host, 'event').filter((entry) => entry.name === 'face_auth').map((entry) => entry.args)).toEqual([
      { person_name: '李芳', person_card: '330106199001011234' },
    ]);
    // The page must still be open right after the tap, which proves that closing is delayed.
    expect(logOf(host, 'close')).toHaveLength(0);
    await act(async () => {
      // Real timers are in use here; 1100 ms outlasts the page's 1000 ms delay by a small margin.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      await settle();
    });
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
  });

  it('replaces itself by the boss profile after a success; an absent face_type is a success', async () => {
    const { host } = await openRoute('open_boss/open_face_page', {}, { user: '10002' });
    await tap(await screen.findByRole('button', { name: '确认继续' }));
    await waitFor(() => expect(document.querySelector(`[data-route="${PERSON_INFO_ROUTE}"]`)).not.toBeNull(), { timeout: 5000 });
    // The success path sends nothing to the native log; it is navigation within the app.
    expect(logOf(host, 'native')).toEqual([]);
  });
});
