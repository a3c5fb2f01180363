// The city picker: the platform's card cities under an A–Z index by the pinyin of their names, a header
// of suggested cities from the opener, and a search. A choice closes the page with {cityName, cityId};
// opened for the nearby stores ("near"), a list choice is also saved as the preferences "cityName" and
// "cityId", which is all the nearby page reads.
import { IndexBar } from 'antd-mobile';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { usePageContext } from '../../container/page_context';
import { CardCityList, CardCityModel } from '../../model/card/card_city_list';
import {
  CITY_GROUP_HEADER_HEIGHT,
  OTHER_GROUP,
  cityHeaderHeight,
  groupCities,
  searchCities,
} from '../../model/card/card_city_grouping';
import { NetworkManager } from '../../network/network_manager';
import { SharedPreferencesUtils } from '../../utility/shared_preferences_utils';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useFirstRows } from '../../widget/first_rows';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { useControllerText, useTextEditingController } from '../../widget/text_editing_controller';
import './select_city_page.css';
import { AppColors } from '../../widget/app_colors';

/** The picker asks for the same cities wherever the user is. */
export const CARD_CITY_LNG = '117.114403';
export const CARD_CITY_LAT = '36.680201';
/** The index entry of the header; its letter is OTHER_GROUP, which a "#" group of cities also uses. */
const HEADER_INDEX = 'header';
/** Rows drawn with the list's first pass: more than a tall phone shows under the header (rows are 50 px). */
const ROWS_IN_VIEW = 14;

/** The pinyin converter's client, its chunk fetched again after a failure; it readies the converter as it comes. */
const pinyinClient = () => import('../../model/card/city_pinyin_client');
// Readied by the route as it is pushed; opened otherwise, as soon as this code has come.
pinyinClient().catch(() => undefined);

export interface SelectCityPageProps {
  /** The title of the header group ("定位/推荐"). */
  headerTitle: string;
  showHeader: boolean;
  /** Suggested cities shown in the header (a name and an id, so the route table needs no city record); choosing one stores nothing. */
  headerCities: readonly Pick<CardCityModel, 'name' | 'id'>[];
  /** Told of the chosen city before the page closes. */
  onCitySelected?: (city: CardCityModel) => void;
  /** Who opened the picker; "near" saves a list choice in the preferences. */
  isFrom: string;
}

/** The picker's result. */
export interface SelectedCity {
  cityName: string;
  cityId: string | null;
}

export default function SelectCityPage({ headerTitle, showHeader, headerCities: given, onCitySelected, isFrom }: SelectCityPageProps) {
  const context = usePageContext();
  // The header is the opener's list as it was at the start. A city without a name is no city (an
  // opener with no saved city passes empty texts): it gets no empty chip.
  const [headerCities] = useState(() => given.filter((city) => city.name !== '').map((city) => new CardCityModel(city.name, { id: city.id })));
  const [indexLetter, setIndexLetter] = useState('');
  const [dragging, setDragging] = useState(false);
  const controller = useTextEditingController();
  const searchText = useControllerText(controller);
  // The cities and the pinyin that groups them come side by side; a reply the record cannot read, or no
  // pinyin, is a failure like a failed request, shown with "重新加载" below the header.
  const loaded = useLoadedRecord(
    useCallback(async () => {
      const client = pinyinClient();
      // Awaited after the request; a failure is reported there, not as a stray rejection before it.
      client.catch(() => undefined);
      const result = await NetworkManager.requestData({ method: 'BaseCommunal/getCardCityList', lng: CARD_CITY_LNG, lat: CARD_CITY_LAT, is_tree: 1 });
      const list = CardCityList.fromJson(result.data).list;
      return groupCities(list, await (await client).cityPinyinOf(list.map((city) => city.name)));
    }, []),
  );
  const cities = useMemo(() => loaded.record ?? [], [loaded.record]);
  const results = useMemo(() => (searchText === '' ? [] : searchCities(cities, searchText)), [cities, searchText]);

  const choose = async (city: CardCityModel, fromHeader: boolean): Promise<void> => {
    if (!fromHeader && isFrom === 'near') await SharedPreferencesUtils.saveCityNameId(city.name, city.id ?? '');
    onCitySelected?.(city);
    const result: SelectedCity = { cityName: city.name, cityId: city.id };
    context.navigator.pop(result);
  };

  const headerHeight = showHeader ? cityHeaderHeight(headerCities.length) : 0;
  const groups = useMemo(() => groupRuns(cities), [cities]);
  // Every group and its index letter come at once; the rows below the screen a pass later.
  const rowsNow = useFirstRows(cities, ROWS_IN_VIEW).length;
  const row = (city: CardCityModel, index: number): ReactNode => (
    // Its height (CITY_ROW_HEIGHT) and its text's look come from the sheet: a list of rows with no inline style.
    <button key={`${city.id ?? ''}-${index}`} type="button" className="select-city__row" onClick={() => void choose(city, false)}>
      <span className="select-city__name">{city.name}</span>
    </button>
  );

  // The index bar reports its letter; while a finger is on it, the letter shows in the middle.
  const onSidebar = (event: { target: EventTarget }, down: boolean): void => {
    if (!down) setDragging(false);
    else if (event.target instanceof Element && event.target.closest('.adm-index-bar-sidebar')) setDragging(true);
  };

  return (
    <div className="select-city plain-buttons">
      {CustomAppBar.getUnionSearchAppBar(context, '搜索', {
        controller,
        // The keyboard's search key only closes the keyboard: the list follows the text as it is typed.
        onEditingComplete: () => (document.activeElement as HTMLElement | null)?.blur(),
      })}
      <div className="select-city__divider" />
      {searchText !== '' ? (
        <div className="select-city__results" data-testid="city-search-results">
          {loaded.status !== 'ready' ? (
            <RecordStatus loaded={loaded} />
          ) : results.length === 0
            ? EmptyViewManager.getNormalEmptyWidget()
            : results.map((city, index) => (
                <div key={`${city.id ?? ''}-${index}`}>
                  {city.isShowSuspension && <GroupBar letter={city.groupTag} />}
                  {row(city, index)}
                </div>
              ))}
        </div>
      ) : (
        <div
          className="select-city__index"
          onTouchStart={(event) => onSidebar(event, true)}
          onTouchEnd={(event) => onSidebar(event, false)}
          onTouchCancel={(event) => onSidebar(event, false)}
          onMouseDown={(event) => onSidebar(event, true)}
          onMouseUp={(event) => onSidebar(event, false)}
        >
          <IndexBar onIndexChange={(index) => setIndexLetter(index === HEADER_INDEX ? OTHER_GROUP : index)}>
            <IndexBar.Panel index={HEADER_INDEX} brief={OTHER_GROUP} className="select-city__header-panel">
              {headerHeight > 0 && (
                <div className="select-city__header" data-testid="city-header" style={{ height: headerHeight }}>
                  {CustomUI.getMediumText(headerTitle, 14, AppColors.text)}
                  <div className="select-city__chips">
                    {headerCities.map((city, index) => (
                      <button key={`${city.id ?? ''}-${index}`} type="button" className="select-city__chip" onClick={() => void choose(city, true)}>
                        <LocationPin />
                        {CustomUI.getNormalText(city.name, 13, AppColors.text, { maxLine: 1, overflow: 'ellipsis' })}
                      </button>
                    ))}
                  </div>
                </div>
              )}
              <RecordStatus loaded={loaded} />
            </IndexBar.Panel>
            {groups.map(({ letter, members, start }) => (
              <IndexBar.Panel key={letter} index={letter} title={<GroupLetter letter={letter} />}>
                {members.slice(0, Math.max(0, rowsNow - start)).map((city, index) => row(city, index))}
              </IndexBar.Panel>
            ))}
          </IndexBar>
          {dragging && indexLetter !== '' && (
            <div className="select-city__bubble" data-testid="city-index-bubble">
              {indexLetter}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** The cities of a grouped list, one run per group letter, in list order, with where each starts in it. */
function groupRuns(cities: readonly CardCityModel[]): { letter: string; members: CardCityModel[]; start: number }[] {
  const runs: { letter: string; members: CardCityModel[]; start: number }[] = [];
  cities.forEach((city, index) => {
    const last = runs[runs.length - 1];
    if (last && last.letter === city.groupTag) last.members.push(city);
    else runs.push({ letter: city.groupTag, members: [city], start: index });
  });
  return runs;
}

function GroupLetter({ letter }: { letter: string }) {
  return <span className="select-city__letter">{letter}</span>;
}

/** The grey bar over the first city of a group, as the index list draws it. */
function GroupBar({ letter }: { letter: string }) {
  return (
    <div className="select-city__group-bar" style={{ height: CITY_GROUP_HEADER_HEIGHT }}>
      <GroupLetter letter={letter} />
    </div>
  );
}

function LocationPin() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden style={{ flex: 'none' }}>
      <path d="M6 11.2S2.2 7.4 2.2 4.8a3.8 3.8 0 0 1 7.6 0C9.8 7.4 6 11.2 6 11.2Z" fill="#999" />
      <circle cx="6" cy="4.8" r="1.4" fill="#fff" />
    </svg>
  );
}
