// The sheet of installed map apps: "请选择" above, a row per app with its icon and name, "取消" below.
// A tap on a row leaves the sheet open; either text button closes it.
import type { DialogViewProps } from '../dialog/manager';
import type { MapApp } from '../flutter_native_tools/host_protocol';
import { mapAppName } from '../utility/local_map_util';
import './map_sheet.css';

export interface MapSheetProps extends DialogViewProps {
  apps: readonly MapApp[];
  onSelect: (app: MapApp) => void;
}

export default function MapSheet({ apps, onSelect, dismiss }: MapSheetProps) {
  return (
    <div className="map-sheet" data-testid="map-sheet">
      <button type="button" className="map-sheet__text-button" onClick={dismiss}>
        请选择
      </button>
      <ul className="map-sheet__list">
        {apps.map((app, index) => (
          <li key={`${index}-${app.id}`}>
            <button type="button" className="map-sheet__row" onClick={() => onSelect(app)}>
              {app.icon ? <img className="map-sheet__icon" src={app.icon} width={30} height={30} alt="" /> : <span className="map-sheet__icon" />}
              <span className="map-sheet__name">{mapAppName(app.id)}</span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="map-sheet__text-button" onClick={dismiss}>
        取消
      </button>
    </div>
  );
}
