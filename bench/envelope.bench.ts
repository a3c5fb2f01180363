// @vitest-environment node
// The cost of one signed envelope, as a release build pays it (no console output). It runs on Node's
// own globals, as the layer runs on the browser's: jsdom's stand-ins for them cost several times more.
import { bench, describe } from 'vitest';
import { PortManager } from '../src/network/port_manager';
import { SignatureHelper } from '../src/network/signature_helper';
import { connectFakeHost } from '../src/test/fake_host';
import { hostBridge } from '../src/flutter_native_tools/host_bridge';

console.log = () => undefined;
hostBridge.resetForTests();
connectFakeHost({ prefs: { userInfo: JSON.stringify({ user_id: '10001', user_token: 'tok-10001-zhang' }) } });

const params = {
  method: 'UsersVideo/getVideoSelectedGoods',
  page: 1,
  type: '2',
  goods_type: '4',
  keyword: '茶',
  extra: null,
  filter: { city: '杭州', tags: ['a', 'b'] },
};
const base = { time: '1734567890123', source: '2', equipment: 'SIM-Phone 12', version: '3.8.0', token: 'tok-10001-zhang' };

describe('envelope', () => {
  bench('resultParam (reads the token through the host)', async () => {
    await PortManager.resultParam(params);
  });
  bench('signature alone', () => {
    SignatureHelper.generateSignature(base, PortManager.removeNulls(params));
  });
});
