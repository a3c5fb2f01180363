/*
 * Draws the bars on a small test page and checks their look, their taps and what a tap does to the
 * page stack. `openBar` puts the test's bar into the shared `draw` before it opens the route,
 * because the page calls `draw` as it renders. The fake host's log tells the two kinds of closing
 * apart: popping a page above the root logs no "close", while leaving the root logs one.
 */
import { readFileSync } from 'node:fs';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { openRoute, settle } from '../test/open_route';
import { logOf } from '../test/fake_host';
import { defineRoute } from '../router/define_route';
import { usePageContext, type PageContext } from '../container/page_context';
import { containerManager } from '../container/container_manager';
import { QuickMethod } from '../common/quick_method';
import { CustomAppBar } from './custom_app_bar';
import { TextEditingController } from './text_editing_controller';

// Each test draws its bar on a page of its own.
let draw: (context: PageContext) => ReactNode = () => null;
function BarPage() {
  const context = usePageContext();
  // Reads `draw` at render time, so a second page pushed on the same route draws the same bar with
  // its own context.
  return <>{draw(context)}</>;
}
const routes = [['test/bar', defineRoute({ load: async () => ({ default: BarPage }) })]] as const;

async function openBar(bar: (context: PageContext) => ReactNode) {
  draw = bar;
  const opened = await openRoute('test/bar', {}, { routes });
  const { default: userEvent } = await import('@testing-library/user-event');
  return { ...opened, user: userEvent.setup() };
}

/**
 * Lets pending work finish before it counts. The number is the total in this host's log, not the
 * closes since the last call.
 */
const closes = async (host: Awaited<ReturnType<typeof openRoute>>['host']) => {
  await act(() => settle());
  return logOf(host, 'close').length;
};

describe('CustomAppBar.getAppBar', () => {
  it('with only a title: white, a centred 18-point w500 black87 title, a back arrow that closes the page', async () => {
    const { host, user } = await openBar((context) => CustomAppBar.getAppBar('关注商家', context));
    const title = screen.getByRole('heading', { name: '关注商家' });
    // 0.867 is 221 / 255 rounded, the share of an alpha byte of 0xdd.
    expect(title.style.color).toBe('rgba(0, 0, 0, 0.867)');
    // Its size and weight by its class (jsdom applies no style sheet).
    expect(title.className).toBe('custom-app-bar__title');
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const barCss = readFileSync('src/widget/custom_app_bar.css', 'utf8');
    expect(barCss.match(/\.custom-app-bar__title \{[^}]*\}/)?.[0]).toMatch(/font-size: 18px !important;\s*font-weight: 500 !important;/);
    const bar = title.closest('header')!;
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    expect(bar.dataset.statusBarIcons).toBe('dark');
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await closes(host)).toBe(1);
  });

  it('a quick double tap on back closes its own page only, never the one under it', async () => {
    const contexts = new Map<string, PageContext>();
    const { host, user } = await openBar((context) => {
      // Keeps each page's context by its entry key, so the test can still close through the pushed
      // page's context after that page has gone.
      contexts.set(context.entry.key, context);
      return CustomAppBar.getAppBar(context.entry.key, context);
    });
    const navigator = containerManager.shown!;
    await act(async () => {
      // The push is not awaited; the pause after it lets the new page come up before `live` is
      // read for both entries.
      void navigator.pushNamed('test/bar');
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    const [root, top] = navigator.live;
    // Both pages are in the document with the root's button first, so index 1 is the pushed
    // page's.
    await user.dblClick(screen.getAllByRole('button', { name: '返回' })[1]!);
    // The same for every close a page makes from its own context.
    QuickMethod.finish(contexts.get(top!.key)!);
    contexts.get(top!.key)!.navigator.pop();
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    // The pushed page asked to close four times: two clicks, `finish` and `pop`. One page went,
    // and the root under it stayed.
    expect(navigator.live).toEqual([root]);
    expect(await closes(host)).toBe(0);

    // The back key still closes whatever is on top: here the root, so the container.
    await act(async () => {
      host.pressBack();
      await settle();
    });
    expect(logOf(host, 'close')).toHaveLength(1);
  });

  it('calls leadingCallBack instead of closing; a root page gets no back button', async () => {
    const leading = vi.fn();
    const { host, user } = await openBar((context) => (
      <>
        {CustomAppBar.getAppBar('观看历史', context, { leadingCallBack: leading, backgroundColor: 0xff19191e, titleColor: 0xffffffff, leadingColor: 0xffffffff })}
        {CustomAppBar.getAppBar('首页', context, { isRootPage: true, actions: <button type="button">分享</button> })}
      </>
    ));
    // Two bars are drawn but one back button is found: the root bar leaves its leading slot empty
    // and still shows its actions.
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(leading).toHaveBeenCalledTimes(1);
    expect(await closes(host)).toBe(0);
  });

  it('the variants: a tappable centre title, and a title followed by a view', async () => {
    const onTap = vi.fn();
    const { user } = await openBar((context) => (
      <>
        {CustomAppBar.getAppCenterBar('互动消息', context, onTap)}
        {CustomAppBar.getAppBarWithIcon('我的卡券', context, null, <span>3张</span>)}
      </>
    ));
    await user.click(screen.getByText('互动消息'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The trailing view has to come directly after the heading, inside the title slot; `actions`
    // is null here, so the bar has no end slot.
    expect(screen.getByRole('heading', { name: '我的卡券' }).nextSibling?.textContent).toBe('3张');
  });
});

describe('CustomAppBar.getUnionSearchAppBar', () => {
  it('edits its controller, submits the text (also when empty), and clears', async () => {
    const controller = new TextEditingController();
    const submitted = vi.fn();
    const { user } = await openBar((context) => CustomAppBar.getUnionSearchAppBar(context, '请搜索商品', { controller, onEditingComplete: submitted }));
    const input = screen.getByRole('textbox', { name: '请搜索商品' });
    await user.type(input, '{Enter}');
    await user.type(input, '面膜{Enter}');
    // The first Enter submits the empty field as ''. Typing alone submits nothing, so the second
    // call comes with the second Enter and carries the whole text.
    expect(submitted.mock.calls).toEqual([[''], ['面膜']]);
    expect(controller.text).toBe('面膜');
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    // The field shows the controller's text, so clearing the controller must also redraw the input
    // as empty.
    expect((input as HTMLInputElement).value).toBe('');
  });

  it('with enable false takes no text and acts as a button; its clear mark does nothing without a controller', async () => {
    const onClick = vi.fn();
    const { host, user } = await openBar((context) => CustomAppBar.getUnionSearchAppBar(context, '请搜索商品', { enable: false, bgColor: 0xffffffff, onClick }));
    const input = screen.getByRole('textbox', { name: '请搜索商品' });
    // `type` clicks the field before it sends keys. The read-only input drops the characters, and
    // the click rises to the surrounding field, which holds `onClick` while `enable` is false;
    // hence one call.
    await user.type(input, '面膜');
    expect((input as HTMLInputElement).value).toBe('');
    expect(onClick).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: '清除' }));
    // The count stays at 1 because the clear mark stops its click from rising to the field.
    expect(onClick).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await closes(host)).toBe(1);
  });
});
