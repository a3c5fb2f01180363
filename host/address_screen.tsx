// The host's address screen ("native/AddressSelectWhiteActivity"): the real one stores the boss's address
// on the server itself and returns nothing; here "使用此地址" writes a made-up address with coordinates to
// the stand-in's development entry (/__dev/address), then closes. Closing it otherwise stores nothing.
import { useState } from 'react';
import { platformBase } from './pay_providers';
import type { SimHost } from './sim_host_core';

const userIdOf = (host: SimHost): string => {
  try {
    const record = JSON.parse(host.preferences.userInfo ?? '') as { user_id?: unknown };
    return typeof record.user_id === 'string' ? record.user_id : '';
  } catch {
    return '';
  }
};

export function AddressScreen({ host }: { host: SimHost }) {
  const [error, setError] = useState('');
  const choose = async (): Promise<void> => {
    try {
      const response = await fetch(`${platformBase(host)}__dev/address`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user_id: userIdOf(host) }),
      });
      const reply = (await response.json().catch(() => ({}))) as { ok?: boolean; error?: string; address?: string };
      if (!reply.ok) {
        setError(`未保存 (${reply.error ?? response.status})`);
        return;
      }
      host.log.push({ kind: 'address', name: 'stored', args: { address: reply.address ?? '' } });
      host.closeNativeScreen(null);
    } catch (caught) {
      setError(`the stand-in did not answer (${String(caught)})`);
    }
  };
  return (
    <div className="native__users" data-testid="address-screen">
      <button type="button" onClick={() => void choose()}>
        使用此地址
      </button>
      {error && <div className="error">{error}</div>}
    </div>
  );
}
