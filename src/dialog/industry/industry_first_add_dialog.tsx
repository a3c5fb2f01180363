// The first-level industries to propose under: a panel at the bottom, as wide as the screen and two
// thirds of its height; a row reports its name and id.
import { useEffect, useState } from 'react';
import { debugWarn } from '../../common/log';
import { ListProfession, ProfessionModel } from '../../model/person_info/profession_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { screenHeight, screenWidth } from '../../utility/screen_metrics';
import type { DialogViewProps } from '../manager';
import './industry_dialog.css';

/**
 * Either value reaches the callback as an empty string when the record lacks it, so the caller
 * decides what a row without a name or id means.
 */
export interface IndustryFirstAddDialogProps {
  callback: (name: string, id: string) => void;
}

export default function IndustryFirstAddDialog({ callback, dismiss }: IndustryFirstAddDialogProps & DialogViewProps) {
  const [list, setList] = useState<ListProfession[]>([]);
  useEffect(() => {
    // Switched off by the cleanup on unmount: an answer that comes after the panel has gone is
    // still parsed, but no longer written to state.
    let alive = true;
    NetworkManager.requestData({ method: 'BaseCommunal/getBossCateList' }, { isNeedLoading: true }).then(
      (result) => {
        // A throw in this handler would not reach the rejection handler beside it in the same
        // `then`, so an unreadable answer is caught here and the list stays as it was.
        try {
          const read = ProfessionModel.fromJson(result.data).list ?? [];
          // Appends to the state of that moment, not to the `list` captured at mount. The index in
          // the row key keeps keys distinct when ids repeat or are absent.
          if (alive) setList((shown) => [...shown, ...read]);
        } catch (error) {
          debugWarn('[industry] the first-level list could not be read', error);
        }
      },
      (error: unknown) => {
        reportUnshown('[industry] the first-level list failed', error);
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div className="industry-first" role="dialog" aria-label="一级行业" style={{ width: screenWidth(), height: screenHeight() * 0.6666666 }}>
      <div className="industry-first__title">一级行业</div>
      <div className="industry-first__list">
        {list.map((entry, index) => (
          <button
            key={`${entry.id ?? ''}-${index}`}
            type="button"
            className="industry-first__row"
            onClick={() => {
              // Closing starts first, so the panel is already on its way out if the callback opens
              // another dialog or throws.
              dismiss();
              callback(entry.cate_name ?? '', entry.id ?? '');
            }}
          >
            {entry.cate_name ?? ''}
          </button>
        ))}
      </div>
      <button type="button" className="industry-first__cancel" onClick={dismiss}>
        取消
      </button>
    </div>
  );
}
