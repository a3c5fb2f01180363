// The first-level reasons of a report, for the kind of thing reported ("2" goods, "3" card, "6" a
// circle's mall); a reason opens the form.
import { useEffect, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { Listreport, VideoReportModel } from '../../model/report/video_report_model';
import { NetworkManager } from '../../network/network_manager';
import { AssetImage } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { REPORT_BACKGROUND, reportAppBar } from './report_look';
import './report.css';

export interface ReportVideoListPageProps {
  /**
   * Passed on to the form unchanged; the reasons here are asked for by type alone.
   */
  videoId: string;
  type: string;
}

export default function ReportVideoListPage({ videoId, type }: ReportVideoListPageProps) {
  const context = usePageContext();
  const [list, setList] = useState<Listreport[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);

  // Runs again when the type changes or a retry raises `attempt`. The cleanup clears this run's
  // own `alive`, so a reply that arrives after leaving, or after a newer run has started, changes
  // nothing on the page.
  useEffect(() => {
    let alive = true;
    NetworkManager.requestData({ method: 'UsersVideo/videoReportReasonList', type }, { isNeedLoading: true })
      .then((result) => {
        const reasons = VideoReportModel.fromJson(result.data).list;
        if (!alive) return;
        // A reply without a list adds no rows but still counts as loaded below, so the page goes
        // on to the empty view instead of waiting on the first-load status.
        if (reasons) setList((shown) => [...shown, ...reasons]);
        setLoaded(true);
      })
      .catch((reason: unknown) => {
        // Not loaded: the failure shows with "重新加载", never the empty state.
        if (alive) setError(reason);
      });
    return () => {
      alive = false;
    };
  }, [type, attempt]);

  const open = async (reason: Listreport): Promise<void> => {
    // The form's module is loaded on demand, at the first tap on a reason. The whole reason object
    // goes along, so the form can show its text at once and needs a request only for the tags
    // beneath it.
    const { default: ReportVideoPage } = await import('./report_video_page');
    void context.navigator.pushElement(<ReportVideoPage videoId={videoId} type={type} reason={reason} />, 'cupertino', 'report_video_page');
  };

  return (
    <div className="report-page" style={{ background: REPORT_BACKGROUND }} data-testid="report-list-page">
      {reportAppBar(context)}
      <div className="report-page__body">
        {!loaded ? (
          <FirstLoadStatus
            error={error}
            onRetry={() => {
              // Both steps are needed: clearing the error takes the failure off the screen, and
              // raising `attempt` is what makes the effect send the request again, since the type
              // has not changed.
              setError(null);
              setAttempt((n) => n + 1);
            }}
          />
        ) : list.length === 0 ? (
          <div className="report-page__empty">{EmptyViewManager.getNormalEmptyWidget()}</div>
        ) : (
          list.map((reason, index) => (
            <button type="button" key={`${index}-${reason.id ?? ''}`} className="report-reason" data-testid="report-reason" onClick={() => void open(reason)}>
              <span className="report-reason__text">{reason.reason ?? ''}</span>
              <AssetImage path="images/icon_right_arrow.svg" width={16} height={16} />
            </button>
          ))
        )}
      </div>
    </div>
  );
}
