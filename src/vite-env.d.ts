/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SIMULATED_HOST?: string;
  readonly VITE_APP_KEY: string;
  readonly VITE_SIGNING_KEY: string;
  readonly VITE_WX_APP_ID: string;
  readonly VITE_DEFAULT_BASE_URL: string;
  readonly VITE_DEFAULT_LIVE_BASE_URL: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
