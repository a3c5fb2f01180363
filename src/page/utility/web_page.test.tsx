/*
 * Exercises the web page as a user reaches it, pushed from another page rather than rendered
 * alone. A small opener route receives the address as an argument, and its button pushes the page
 * with a fixed title. One shared helper performs that opening and returns the fake host, after
 * which each test inspects the frame, the console or the host's log. The fixed title does double
 * duty: it proves that the page has opened and it locates the frame.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QuickMethod } from '../../common/quick_method';
import { usePageContext } from '../../container/page_context';
import { defineRoute } from '../../router/define_route';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { WebPage } from './web_page';

/**
 * A real page below the tested one, so that going back has somewhere to land.
 */
function Opener({ url }: { url: string }) {
  const context = usePageContext();
  return (
    <button type="button" onClick={() => void QuickMethod.push(context, <WebPage title="用户协议" url={url} />)}>
      open agreement
    </button>
  );
}
/**
 * Maps the route's `url` argument to the prop of `Opener`, which lets each test choose its address
 * when it opens the route.
 */
const routes = [['test/opener', defineRoute({ load: async () => ({ default: Opener }), props: (args) => ({ url: args.requiredText('url') }) })]] as const;

async function openAgreement(url: string) {
  const opened = await openRoute('test/opener', { url }, { routes });
  await userEvent.click(await screen.findByText('open agreement'));
  // Lets the work started by the click finish inside `act`, so React has applied its updates
  // before the title is looked for.
  await act(() => settle());
  expect(await screen.findByText('用户协议')).toBeTruthy();
  return opened.host;
}

describe('WebPage', () => {
  // Never both scripts and the document's own origin: the flags stay with the frame when the document
  // navigates, so one of another origin could follow a link onto the layer's and lift the sandbox.
  it.each(['https://docs.example/agreement', `${window.location.origin}/agreement.html`])(
    'loads %s in a frame with scripts and an opaque origin',
    async (url) => {
      await openAgreement(url);
      const frame = screen.getByTitle<HTMLIFrameElement>('用户协议');
      expect(frame.src).toBe(url);
      // Compares the whole attribute, so an added flag fails the test just as a missing one does.
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    },
  );

  it.each(['javascript:alert(1)', 'file:///data/agreement.html', 'intent://scan', 'not an address', ''])(
    'shows an empty page for %j and says why in the log',
    async (url) => {
      // The spy must be in place before the page opens, because the message is logged during
      // opening.
      const log = vi.spyOn(console, 'log');
      await openAgreement(url);
      expect(document.querySelector('iframe.web-page__frame')).toBeNull();
      // Looks through all calls and matches only the start of the first argument, so other log
      // lines and the text after the prefix do not matter.
      expect(log.mock.calls.some((call) => String(call[0]).startsWith('[web] not an http(s) address'))).toBe(true);
    },
  );

  it('closes the page with the app bar’s back button', async () => {
    const host = await openAgreement('https://docs.example/agreement');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTitle('用户协议')).toBeNull());
    expect(screen.getByText('open agreement')).toBeTruthy();
    // Going back must remove only the pushed page; a `close` entry would mean that the host had
    // been asked to close as well.
    expect(logOf(host, 'close')).toHaveLength(0);
  });
});
