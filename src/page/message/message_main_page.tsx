// The message centre: a dark page without an app bar, its two tabs of notice kinds drawn below the host's
// status bar. A tab page is not kept: it loads its kinds each time it is shown.
import { AppColors } from '../../widget/app_colors';
import { AppTabBar } from '../../widget/app_tab_bar';
import { TabBarView } from '../../widget/keep_alive_wrapper';
import { useStatusBarIcons } from '../../widget/status_bar_icons';
import { useTabController } from '../../widget/tab_controller';
import { TabSwipeArea } from '../../widget/tab_swipe_area';
import { MessageKindsTab } from './message_kinds_tab';
import './message.css';

const TITLES = ['互动消息', '系统通知'] as const;

export default function MessageMainPage() {
  useStatusBarIcons('light');
  const controller = useTabController(TITLES.length);
  return (
    <div className="message-centre">
      {/* The status bar's height stays free above the 56-high bar. */}
      <div
        className="message-centre__header"
        data-testid="message-header"
        style={{ height: 'calc(56px + var(--status-bar-height))', paddingTop: 'var(--status-bar-height)' }}
      >
        <AppTabBar
          variant="inset"
          controller={controller}
          titles={TITLES}
          className="message-centre__tabs"
          lineColor={AppColors.purple}
          lineHeight={6}
          lineInset={80}
          fontSize={15}
          selectedFontSize={18}
          selectedColor={AppColors.white}
          unselectedColor={AppColors.tabGrey}
        />
      </div>
      <TabSwipeArea controller={controller} className="message-centre__pages">
        <TabBarView controller={controller}>
          {[<MessageKindsTab key="interact" kind="interact" />, <MessageKindsTab key="system" kind="system" />]}
        </TabBarView>
      </TabSwipeArea>
    </div>
  );
}
