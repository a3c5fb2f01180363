// The message centre: a dark page without an app bar, its two tabs of notice kinds drawn below the host's
// status bar. A tab page is not kept: it loads its kinds each time it is shown.
import { statusBarHeight } from '../../utility/screen_metrics';
import { TabBarView } from '../../widget/keep_alive_wrapper';
import { useStatusBarIcons } from '../../widget/status_bar_icons';
import { useTabController, useTabIndex } from '../../widget/tab_controller';
import { TabSwipeArea } from '../../widget/tab_swipe_area';
import { MessageKindsTab } from './message_kinds_tab';
import './message.css';

const TITLES = ['互动消息', '系统通知'] as const;

export default function MessageMainPage() {
  useStatusBarIcons('light');
  const controller = useTabController(TITLES.length);
  const index = useTabIndex(controller);
  const top = statusBarHeight();
  return (
    <div className="message-centre">
      <div className="message-centre__header" data-testid="message-header" style={{ height: 56 + top, paddingTop: top }}>
        <div className="message-centre__tabs" role="tablist">
          {TITLES.map((title, tab) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className={`message-centre__tab${tab === index ? ' message-centre__tab--selected' : ''}`}
              onClick={() => controller.animateTo(tab)}
            >
              {title}
              {tab === index ? <span className="message-centre__indicator" /> : null}
            </button>
          ))}
        </div>
      </div>
      <TabSwipeArea controller={controller} className="message-centre__pages">
        <TabBarView controller={controller}>
          {[<MessageKindsTab key="interact" kind="interact" />, <MessageKindsTab key="system" kind="system" />]}
        </TabBarView>
      </TabSwipeArea>
    </div>
  );
}
