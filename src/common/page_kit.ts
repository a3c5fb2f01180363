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
  ]).catch(() => undefined);
}
