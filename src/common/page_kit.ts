// The code nearly every page shares: the request client, the app bar, the text and picture builders,
// the paged list, its states and empty view, the in-flight guard, the dialogs' manager, the tab
// controllers and the money module, and the reading of records that nearly every page's model is
// built on. The layer loads it once it is idle after start-up, so the first page the host opens brings
// only its own chunk. A failure here is left to the page's own import.
export function preloadPageKit(): void {
  void Promise.all([
    import('../network/network_manager'),
    import('../widget/custom_app_bar'),
    import('../widget/custom_ui'),
    import('../widget/custom_refresh'),
    import('../widget/use_paged_list'),
    import('../widget/paged_list_status'),
    import('../widget/empty_view'),
    import('./use_in_flight'),
    import('./quick_method'),
    import('./text_formatters'),
    import('./money'),
    import('../dialog/manager'),
    import('../widget/tab_controller'),
    import('../model/json_reader'),
    import('../model/keyed_record'),
    import('../model/key_record'),
    import('../model/list_page'),
    import('../model/wire_number'),
  ])
    .then(() => idle(warmFonts))
    .catch(() => undefined);
}

// The sizes and weights of the app's texts, the most used first.
const WARM_SIZES = [14, 13, 12, 15, 16, 11, 10, 18, 17];
const WARM_WEIGHTS = [400, 600, 500, 700];
const WARM_TEXT = '关注商家的店铺好评价格已售全部¥0123456789';

/**
 * Lays out a short Chinese text once in each size and weight the app's texts use, out of sight and in
 * idle time. The first text of a size and weight makes the browser look up the font families and load
 * the system's Chinese font for it (several ms each on a phone); otherwise that lands in the first
 * page's first layout, while it slides in. A few at a time, so an opening page never waits on them.
 */
function warmFonts(): void {
  const left = WARM_WEIGHTS.flatMap((weight) => WARM_SIZES.map((size) => ({ size, weight })));
  const step = (deadline?: IdleDeadline): void => {
    do {
      const next = left.shift();
      if (!next) return;
      const line = document.createElement('div');
      line.setAttribute('aria-hidden', 'true');
      line.style.cssText = `position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;font-size:${next.size}px;font-weight:${next.weight}`;
      line.textContent = WARM_TEXT;
      document.body.appendChild(line);
      void line.offsetWidth;
      line.remove();
    } while (deadline && deadline.timeRemaining() > 10);
    idle(step);
  };
  step();
}

function idle(run: (deadline?: IdleDeadline) => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run);
  else setTimeout(run, 50);
}
