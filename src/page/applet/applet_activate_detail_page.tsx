// "激活小程序": the mini-program service's introduction pictures and "马上关联并激活", which opens the binding
// form. A binding confirmed in the form closes this page.
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { NetworkImage } from '../../widget/custom_ui';
import { useAppletInfo } from './use_applet_info';
import './applet.css';

/**
 * Reads the applet record through useAppletInfo and hands the whole load state to RecordStatus,
 * while the pictures and the button wait for a record. A tap passes the record's help picture on
 * to the form, and the value the form calls back with decides whether this page pops.
 */
export default function AppletActivateDetailPage() {
  const context = usePageContext();
  const loaded = useAppletInfo();
  const info = loaded.record;
  const open = (): void => {
    // The button is drawn only with a record, so this check mainly narrows the type for the next
    // line.
    if (!info) return;
    DialogManager.showAppletInputDialog(context, info.known_img ?? '', (value) => {
      // The form calls back with 1 after a confirmed binding; closing it in another way leaves
      // this page open.
      if (value === 1) context.navigator.pop();
    });
  };
  return (
    <div className="applet-page applet-page--white">
      {CustomAppBar.getAppBar('激活小程序', context)}
      <RecordStatus loaded={loaded} />
      {info && (
        <div className="applet-detail">
          <div className="applet-detail__list">
            <div style={{ height: 1 }} />
            {(info.introduce_img ?? []).map((url, index) => (
              <div key={`${url}-${index}`} className="applet-detail__picture">
                <NetworkImage url={url} fit="fill" />
              </div>
            ))}
          </div>
          <div className="applet-detail__bar">
            <button type="button" className="applet-detail__button" onClick={open}>
              马上关联并激活
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
