/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SIMULATED_HOST?: string;
  readonly VITE_APP_KEY: string;
  readonly VITE_SIGNING_KEY: string;
  readonly VITE_WX_APP_ID: string;
  readonly VITE_DEFAULT_BASE_URL: string;
  readonly VITE_DEFAULT_LIVE_BASE_URL: string;
  /** The PC back office of the stores (https). */
  readonly VITE_STORE_BACK_OFFICE_URL: string;
  /** The Android package of the merchant app. */
  readonly VITE_MERCHANT_APP_PACKAGE: string;
  /** The app's filing number shown on the About page. */
  readonly VITE_FILING_NUMBER?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The route table, in a module of its own in a build (vite.config.ts). */
declare module 'virtual:page-loaders' {
  export const routerMap: ReadonlyMap<string, import('./container/route_types').RouteBuilder>;
}
