import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROUTE = 'course/my_course';
const LIST = 'UsersCourse/getMyCourseList';
const rows = () => screen.queryAllByTestId('my-course-row');
const asked = (platform: InProcessPlatform) =>
  platform
    .log()
    .filter((entry) => entry.method === LIST)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data)
    .map(({ status, page, size }) => [status, page, size]);
const tapTab = (title: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(title, { selector: '.adm-tabs-tab' }));
    await settle();
  });

async function openCourses(options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute(ROUTE, {}, { user: '10001', ...options });
  // The first test pays for loading the page's chunk.
  await waitFor(() => expect(screen.getByText('有效课程')).toBeTruthy(), { timeout: 5000 });
  return opened;
}

describe('my courses', () => {
  it('lists the valid courses, page 2 on a pull-up; "去学习" opens the host’s course screen with the course id alone', async () => {
    const { host, platform } = await openCourses();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows()[0]!.textContent).toBe('门店私域运营实战去学习');
    await act(async () => {
      pullUp();
      await settle();
    });
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(asked(platform)).toEqual([
      ['1', 1, '10'],
      ['1', 2, '10'],
    ]);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '去学习' })[11]!);
      await settle();
    });
    expect(logOf(host, 'native').map((entry) => [entry.name, entry.args])).toEqual([['native/CourseDetailsActivity', { courseId: '6112' }]]);
  });

  it('"已过期" asks page 1 of status "2" once the switch has settled; an expired course does nothing', async () => {
    const { host, platform } = await openCourses();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await tapTab('已过期');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(asked(platform)).toEqual([
      ['1', 1, '10'],
      ['2', 1, '10'],
    ]);
    const expired = screen.getAllByRole('button', { name: '已过期' });
    expect(expired.every((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    await act(async () => {
      fireEvent.click(expired[0]!);
      fireEvent.click(rows()[0]!);
      await settle();
    });
    expect(logOf(host, 'native')).toEqual([]);
  });

  it('drops a late reply for the tab no longer shown', async () => {
    await openCourses({ platform: (platform) => platform.fault({ method: LIST, delayMs: 300, once: true }) });
    await tapTab('已过期');
    await waitFor(() => expect(rows()).toHaveLength(3));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(rows()).toHaveLength(3);
    expect(rows().every((row) => row.textContent.endsWith('已过期'))).toBe(true);
  });

  it('a failed pull-up asks the same page again', async () => {
    const { platform } = await openCourses();
    await waitFor(() => expect(rows()).toHaveLength(10));
    platform.fault({ method: LIST, status: '-1', msg: '服务繁忙', once: true });
    await act(async () => {
      pullUp();
      await settle();
    });
    await waitFor(() => expect(asked(platform)).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    await act(async () => {
      pullUp();
      await settle();
    });
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(asked(platform).map(([, page]) => page)).toEqual([1, 2, 2]);
  });
});
