import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { hostBridge } from '../flutter_native_tools/host_bridge';
import { containerManager } from '../container/container_manager';
import { preferenceStore } from '../utility/preference_store';
import { resetScreenMetricsForTests } from '../utility/screen_metrics';
import { QuickMethod } from '../common/quick_method';
import { hostMethodChannel } from '../flutter_native_tools/method_channel';
import { resetDialogsForTests } from '../dialog/dialog_store';
import { loginExpiry } from '../network/login_expiry';
import { clearToastsForTests } from '../common/toast_utils';

// antd-mobile's pull-to-refresh climbs the scroll parents up to the window, which it knows by
// `instanceof Window`; jsdom's global object is not one, and the climb would never end.
if (typeof Window !== 'undefined') {
  const plainHasInstance = Function.prototype[Symbol.hasInstance];
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value: (value: unknown) => value === window || plainHasInstance.call(Window, value),
  });
}

// findBy/waitFor wait this long: a full parallel run on a fresh clone is slow to load page chunks.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  await clearToastsForTests();
  cleanup();
  containerManager.resetForTests();
  hostBridge.resetForTests();
  preferenceStore.resetForTests();
  resetScreenMetricsForTests();
  QuickMethod.resetDoubleClickForTests();
  hostMethodChannel.setMethodCallHandler(null);
  resetDialogsForTests();
  loginExpiry.resetForTests();
});
