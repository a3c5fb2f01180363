// Stand-in values for release builds made by the checks (the test command, the bench): a release build
// refuses to start without them. They are no platform's real values; the phone's build gets those from
// its own environment.
export const releaseTestSettings = {
  VITE_APP_KEY: 'release-check-app-key',
  VITE_SIGNING_KEY: 'release-check-signing-key',
  VITE_DEFAULT_BASE_URL: 'https://platform.invalid/',
  VITE_DEFAULT_LIVE_BASE_URL: 'https://platform.invalid/',
  VITE_STORE_BACK_OFFICE_URL: 'https://shop.platform.invalid/',
  VITE_MERCHANT_APP_PACKAGE: 'com.example.merchant.release',
};
