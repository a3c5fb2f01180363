// The bench's reference: the followed stores drawn by a bare React page, with none of the layer's kit.
// It posts the same signed request with plain fetch and draws the same rows, so `npm run bench` can
// tell what the request client, the records, the paged list and the app bar cost on top of React.
// A development page only (host/dev_routes.tsx), never in the release bundle.
import { useEffect, useState } from 'react';
import { PortManager } from '../src/network/port_manager';
import { SharedPreferencesUtils } from '../src/utility/shared_preferences_utils';
import './reference_page.css';

interface StoreRow {
  id?: string;
  store_name?: string;
  cate_name?: string;
  eva_score?: string;
  logo?: string;
}

async function followedStores(): Promise<StoreRow[]> {
  const envelope = await PortManager.resultParam({ method: 'UsersVideo/getVideoSelectedGoods', page: 1, type: '2', goods_type: '4' });
  const base = (await SharedPreferencesUtils.getBaseUrl11()) || import.meta.env.VITE_DEFAULT_BASE_URL;
  const response = await fetch(`${base}api`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(envelope),
  });
  const reply = (await response.json()) as { content?: { list?: StoreRow[] } };
  return reply.content?.list ?? [];
}

export default function ReferencePage() {
  const [rows, setRows] = useState<StoreRow[]>([]);
  useEffect(() => {
    let open = true;
    followedStores().then(
      (list) => {
        if (open) setRows(list);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  return (
    <div className="reference">
      <div className="reference__bar">关注商家</div>
      <div className="reference__list">
        {rows.map((store, index) => (
          <div key={`${store.id ?? ''}-${index}`} className="reference__row" data-testid="reference-store-row">
            <img className="reference__logo" src={store.logo ?? ''} width={60} height={60} alt="" loading="lazy" decoding="async" />
            <div className="reference__info">
              <div className="reference__name">{store.store_name}</div>
              <div className="reference__cate">{store.cate_name}</div>
              <div className="reference__score">
                {store.eva_score} <span className="reference__stars">★★★★★</span>
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
