import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingLayer, LoadingUtil } from '../common/loading_util';
import { usePagedList, type PageReply } from './use_paged_list';

/** A list under the overlay, loaded as the request client loads: the overlay's share goes before the page reads the reply. */
function setup() {
  let answer: (reply: PageReply<string>) => void = () => undefined;
  const load = async (): Promise<PageReply<string>> => {
    LoadingUtil.show();
    const reply = await new Promise<PageReply<string>>((resolve) => {
      answer = resolve;
    });
    LoadingUtil.dismiss();
    return reply;
  };
  function Page() {
    const list = usePagedList(load);
    return (
      <>
        {list.items.map((item) => (
          <p key={item} className="row">
            {item}
          </p>
        ))}
        <LoadingLayer />
      </>
    );
  }
  const view = render(<Page />);
  return { view, answer: (list: string[]) => answer({ list }) };
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

describe('a first reply', () => {
  it('is drawn in the turn it is read in, and the overlay it ended goes in that same pass', async () => {
    const { view, answer } = setup();
    // The reply comes in a later task than the page's mount.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(view.container.querySelector('.loading-layer')).not.toBeNull();

    // Outside act, nothing but the page's own code runs: no scheduler task, only the reply's microtasks.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const passes: { rows: number; overlay: boolean }[] = [];
    const observer = new MutationObserver(() =>
      passes.push({ rows: view.container.querySelectorAll('.row').length, overlay: view.container.querySelector('.loading-layer') !== null }),
    );
    observer.observe(view.container, { childList: true, subtree: true });
    answer(['a', 'b']);
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    observer.disconnect();

    expect(view.container.querySelectorAll('.row')).toHaveLength(2);
    expect(view.container.querySelector('.loading-layer')).toBeNull();
    // One pass: never rows under the overlay, never the overlay gone before the rows.
    expect(passes).toEqual([{ rows: 2, overlay: false }]);
  });
});
