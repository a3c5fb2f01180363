// The code nearly every page shares: the request client, the app bar, the text and picture builders,
// the paged list and its empty state. The layer loads it once it is idle after start-up, so the first
// page the host opens brings only its own chunk. A failure here is left to the page's own import.
export function preloadPageKit(): void {
  void Promise.all([
    import('../network/network_manager'),
    import('../widget/custom_app_bar'),
    import('../widget/custom_ui'),
    import('../widget/custom_refresh'),
    import('../widget/use_paged_list'),
    import('../widget/empty_view'),
  ]).catch(() => undefined);
}
