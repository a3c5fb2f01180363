// What the pages handed the request client, as sent: the stand-in's log masks secrets (numbers, codes,
// ID texts) as the layer's log does, so a test that checks such a value reads it here.
import { vi } from 'vitest';
import { NetworkManager, type RequestParams } from '../network/network_manager';

/** Starts recording; the returned function gives the parameters of each request of one action, "method" included. */
export function recordRequests(): (method: string) => RequestParams[] {
  const sent: RequestParams[] = [];
  const original = NetworkManager.requestData.bind(NetworkManager);
  vi.spyOn(NetworkManager, 'requestData').mockImplementation((params, options) => {
    sent.push({ ...params });
    return original(params, options);
  });
  return (method) => sent.filter((params) => params.method === method);
}
