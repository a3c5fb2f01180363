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

const idle = (run: () => void): void => {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

// The weights the text views use; the sizes span those of lists and titles.
const WARM_WEIGHTS = [400, 500, 600, 700];
const WARM_SIZES = [12, 14, 16];
const WARM_TEXT = '关注商家的店铺好评价格已售全部待付款收货我们你¥0123456789.:';

/**
 * Lays out a line of Chinese text in each weight once, out of sight and in idle time: the first layout
 * of such text loads and prepares the system's Chinese font, which would otherwise land in the first
 * page's first layout, while it slides in.
 */
function warmFonts(): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;contain:layout paint';
  for (const weight of WARM_WEIGHTS)
    for (const size of WARM_SIZES) {
      const line = document.createElement('span');
      line.style.cssText = `display:block;font-weight:${weight};font-size:${size}px`;
      line.textContent = WARM_TEXT;
      box.appendChild(line);
    }
  document.body.appendChild(box);
  void box.offsetWidth;
  box.remove();
}
