// The privacy and notification pages: rows of one server-side choice each. A tap opens a sheet of the
// row's options; the choice is sent alone ("UsersApi/setPersonalInfo"), and what the rows show comes
// only from the personal data read again afterwards.
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import type { PersonDataModel, PersonDataTextKey } from '../../model/setting/person_data_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { usePersonData } from './use_person_data';
import './setting.css';

export interface ChoiceRow {
  label: string;
  /** The key the choice is sent under. */
  key: PersonDataTextKey;
  options: readonly string[];
  /** The value sent for the option at `index` (counted from 0). */
  valueOf: (index: number) => string;
  /** What the row shows of the record. */
  shown: (record: PersonDataModel) => string;
}

export function ChoiceSettingsPage({ title, rows }: { title: string; rows: readonly ChoiceRow[] }) {
  const context = usePageContext();
  const person = usePersonData();
  const change = useInFlight();

  const choose = (row: ChoiceRow): void => {
    DialogManager.showSheetDialog(context, '', row.options, (index) => {
      void change.run(() =>
        NetworkManager.requestData({ method: 'UsersApi/setPersonalInfo', [row.key]: row.valueOf(index) }, { isNeedLoading: true }).then(
          () => person.reload(),
          () => undefined,
        ),
      );
    });
  };

  const data = person.data;
  return (
    <div className="setting-page">
      {CustomAppBar.getAppBar(title, context)}
      <div className="setting-page__body" style={{ paddingTop: 20 }}>
        {/* No row before the record is read: a choice shown then would be a guess. */}
        <RecordStatus loaded={person} />
        {data && rows.map((row) => (
          <div key={row.key} className="setting-row setting-row--short" role="button" tabIndex={0} onClick={() => choose(row)}>
            <span className="setting-row__title">{row.label}</span>
            <span className="setting-row__value">{row.shown(data)}</span>
            <SettingArrow />
          </div>
        ))}
      </div>
    </div>
  );
}

export function SettingArrow() {
  return <img className="setting-row__arrow" src={`${import.meta.env.BASE_URL}images/icon_right_arrow.svg`} alt="" />;
}
