// The mode's status page. Its heading and button follow the open flag it was opened with, not the reply;
// the reply gives the description. Switching off and changing the password go through their code pages,
// and this page leaves with them.
import { useCallback } from 'react';
import { showToast } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { TeenInfoModel } from '../../model/teenage_mode/teen_info_model';
import { CustomUI } from '../../widget/custom_ui';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { useStatusBarIcons } from '../../widget/status_bar_icons';
import { TitleMall, teenRequest, useCloseAfter, useCloseLater, useTeenAction } from './teenage_code_frame';
import { TeenagePasswordChangePage } from './teenage_password_pages';
import { PrimaryButton } from '../../widget/custom_button';

export default function TeenageModePage({ isOpen }: { isOpen: string | null }) {
  useStatusBarIcons('dark');
  const context = usePageContext();
  // The empty dependency list hands the hook the same loader function on every render, so a render
  // alone never looks like a new source to load from.
  const loaded = useLoadedRecord(useCallback(() => teenRequest('teenInfo').then((result) => TeenInfoModel.fromJson(result.data)), []));
  const info = loaded.record;
  const action = useTeenAction();
  const closeLater = useCloseLater();
  const closeAfter = useCloseAfter();
  // Only the exact text '1' counts as on; null, or any other text, shows the page as off.
  const open = isOpen === '1';

  // A failed request throws at the first await, so neither the success toast nor the close runs
  // and the page stays open for another try.
  const openPassword = () =>
    void action.run(async () => {
      await teenRequest('onTeen');
      void showToast('青少年模式已开启');
      // Awaiting the delayed close keeps the action in flight through that last second, so another
      // press of the button sends nothing.
      await closeLater();
    });

  // The body, and with it both buttons, appears only once a record has loaded; until then
  // RecordStatus takes its place. The two pushed pages go through closeAfter, which pops this page
  // when they close, even if the user left them without entering a code. Switching on pushes
  // nothing and closes through closeLater instead.
  return (
    <div className="teen-page" data-testid="teenage-mode-page">
      <TitleMall />
      {info ? (
        <div className="teen-page__body">
          <div className="teen-page__picture">{CustomUI.localImage('qing_shao_nian.svg', { fit: 'contain' })}</div>
          <h2 className="teen-page__heading">{open ? '已开启青少年模式' : '已关闭青少年模式'}</h2>
          <div className="teen-mode__desc" data-testid="teen-desc">
            {info.desc2 ?? ''}
          </div>
          <PrimaryButton
            tone="gold"
            className="teen-mode__button"
            onClick={() => (open ? void closeAfter(context.navigator.pushNamed('teenage_mode/teenage_mode_close_page')) : openPassword())}
          >
            {open ? '关闭青少年模式' : '开启青少年模式'}
          </PrimaryButton>
          <button
            type="button"
            className="teen-mode__link"
            onClick={() => void closeAfter(context.navigator.pushElement(<TeenagePasswordChangePage />, 'cupertino', 'teenage_mode/teenage_password_change_page'))}
          >
            修改密码
          </button>
        </div>
      ) : (
        <RecordStatus loaded={loaded} />
      )}
    </div>
  );
}
