// The report form of one reason: one tag of the reason, a description and up to four evidence pictures.
// Pictures still uploading count against the four, so the strip never offers a fifth, and "提交" waits
// for them before it sends.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { Listreport, VideoReportModel } from '../../model/report/video_report_model';
import { NetImgFile, NetworkManager } from '../../network/network_manager';
import { PhotoManager } from '../../utility/photo_manager';
import { AssetImage, NetworkImage } from '../../widget/custom_ui';
import { REPORT_BACKGROUND, reportAppBar } from './report_look';
import { PrimaryButton } from '../../widget/custom_button';
import './report.css';

export interface ReportVideoPageProps {
  videoId: string;
  type: string;
  /** The first-level reason chosen on the list. */
  reason: Listreport;
}

/** One evidence picture: its address in the object store, and the picked file shown from the phone. */
interface ImageModel {
  url: string;
  /** An object address of the picked file; empty where the browser makes none. */
  path: string;
}

/**
 * Each address made here keeps the picked file alive in the browser until it is revoked, so each
 * one has to end in `release`, either when its picture is removed or when the form closes.
 */
const localPath = (file: File): string => (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '');
const release = (image: ImageModel): void => {
  if (image.path) URL.revokeObjectURL(image.path);
};

/**
 * The add cell, the check on a finished upload and the title text all read this one number, so
 * they change together.
 */
export const PICTURE_LIMIT = 4;

const NOTICE = '您的举报我们将尽快受理，核实后我们将第一时间告知受理结果，请尽量提交完整的举报描述及材料。';

/** The evidence pictures, with the uploads under way counted against the limit. */
function usePictures() {
  const [images, setImages] = useState<readonly ImageModel[]>([]);
  // The current pictures, readable at once. Uploads that finish between two renders, and the wait
  // before sending, would see an outdated list in `images`; here each one sees what the previous
  // one added. Change it through `set`, which keeps the two in step.
  const held = useRef<readonly ImageModel[]>([]);
  const [pending, setPending] = useState(0);
  // The uploads under way, as promises, so that sending can wait for them. `pending` mirrors the
  // size of this set because a change to a ref alone draws nothing.
  const running = useRef(new Set<Promise<void>>());
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs an effect, cleans
    // it up and runs it again on the same refs; without this line uploads would then be ignored
    // for good.
    alive.current = true;
    return () => {
      alive.current = false;
      // Reads the ref at closing time, so it covers the pictures held then, not the empty list of
      // the first render.
      held.current.forEach(release);
    };
  }, []);
  const set = (next: readonly ImageModel[]): void => {
    held.current = next;
    if (alive.current) setImages(next);
  };

  // A failed upload, or one that yields no address, adds no picture and gives its place back when
  // `pending` falls. Pictures join in the order their uploads finish, which can differ from the
  // order they were picked. The local address is made only after the checks pass, so a dropped
  // upload leaves none to revoke.
  const upload = (file: File): void => {
    const task = NetworkManager.uploadImageToOss(file, { imgFile: NetImgFile.feedBack })
      .then(
        (url) => {
          // One that ends when four are already held is dropped.
          if (url && alive.current && held.current.length < PICTURE_LIMIT) set([...held.current, { url, path: localPath(file) }]);
        },
        () => undefined,
      )
      .finally(() => {
        // Promise callbacks run after the current code has finished, so `task` is assigned and
        // already in the set by the time this removes it.
        running.current.delete(task);
        if (alive.current) setPending(running.current.size);
      });
    running.current.add(task);
    setPending(running.current.size);
  };

  const remove = (index: number): void => {
    const gone = held.current[index];
    if (gone) release(gone);
    set(held.current.filter((_, at) => at !== index));
  };

  /** The addresses once every upload under way has ended. */
  const settled = useCallback(async (): Promise<string[]> => {
    // Looks at the set again after each wait, because another upload may have started meanwhile.
    // The stored promise includes its own removal from the set, so once it has settled it is gone
    // and the loop can end.
    while (running.current.size > 0) await Promise.allSettled([...running.current]);
    return held.current.map((image) => image.url);
  }, []);

  // With three pictures held and one uploading, 3 + 1 is not below 4 and the add cell disappears
  // at once. If that upload fails, 3 + 0 brings it back.
  return { images, canAdd: images.length + pending < PICTURE_LIMIT, upload, remove, settled };
}

export default function ReportVideoPage({ videoId, type, reason }: ReportVideoPageProps) {
  const context = usePageContext();
  const [tags, setTags] = useState<Listreport[]>([]);
  // The id of the one chosen tag; empty while none is chosen, and sent like that, since a tag is
  // not required.
  const [reasonSecondId, setReasonSecondId] = useState('');
  const [desc, setDesc] = useState('');
  const pictures = usePictures();
  const submit = useInFlight();

  useEffect(() => {
    let alive = true;
    // The same method as the reason list, but with `pid` it asks for the entries under the chosen
    // reason. If it fails, the tag section stays away and the rest of the form still works.
    NetworkManager.requestData({ method: 'UsersVideo/videoReportReasonList', type, pid: reason.id ?? '' }, { isNeedLoading: true }).then(
      (result) => {
        const list = VideoReportModel.fromJson(result.data).list;
        if (alive && list) setTags((shown) => [...shown, ...list]);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [type, reason.id]);

  const openCamera = (): void => {
    // Fresh upload settings beside the pick; the upload reads them when it starts.
    NetworkManager._getOssInfo().catch(() => undefined);
    PhotoManager.choosePhoto(context, pictures.upload);
  };

  const send = (): void =>
    void submit.run(async () => {
      // Waiting inside the run keeps the button's work as one piece: a second tap during the wait
      // does not send a second report. The addresses are read only after the wait, so pictures
      // that finish during it are included.
      const images = await pictures.settled();
      try {
        await NetworkManager.requestData(
          { method: 'UsersVideo/videoReport', video_id: videoId, reason_id: reason.id ?? '', desc, images, reason_second_id: reasonSecondId, type },
          { isNeedLoading: true },
        );
      } catch {
        // Leaves before the toast and the pop, so after a failure the form stays open with its
        // tag, text and pictures for another try.
        return;
      }
      void showToast('提交成功');
      context.navigator.pop();
    });

  return (
    <div className="report-page report-form" style={{ background: REPORT_BACKGROUND }} data-testid="report-form-page">
      {reportAppBar(context)}
      <div className="report-form__scroll">
        <div className="report-form__notice">
          <AssetImage path="images/icon_report.svg" width={18} height={18} />
          <span>{NOTICE}</span>
        </div>
        <div className="report-form__reason">
          举报理由：<span data-testid="report-chosen-reason">{reason.reason ?? ''}</span>
        </div>
        <div className="report-form__divider" />
        {tags.length > 0 && <div className="report-form__heading">举报标签</div>}
        {tags.length > 0 && (
          <div className="report-form__tags" data-testid="report-tags">
            {tags.map((tag, index) => {
              // The first test matters for a tag whose id is an empty string: it would otherwise
              // equal the initial value and look chosen before any tap.
              const chosen = reasonSecondId !== '' && tag.id === reasonSecondId;
              return (
                <button
                  type="button"
                  key={`${index}-${tag.id ?? ''}`}
                  className={`report-tag${chosen ? ' report-tag--chosen' : ''}`}
                  aria-pressed={chosen}
                  onClick={() => setReasonSecondId(tag.id ?? '')}
                >
                  {tag.reason ?? ''}
                </button>
              );
            })}
          </div>
        )}
        <div className="report-form__heading">举报描述（选填）</div>
        <div className="report-form__card">
          <textarea className="report-form__desc" rows={4} placeholder="请描述举报理由…" value={desc} onChange={(event) => setDesc(event.target.value)} />
        </div>
        <div className="report-form__card">
          <div className="report-form__pictures-title">{`上传凭证(最多上传${PICTURE_LIMIT}张)`}</div>
          <div className="report-form__strip" data-testid="report-pictures">
            {pictures.images.map((image, index) => (
              <div key={`${index}-${image.url}`} className="report-form__cell" data-testid="report-picture" data-url={image.url}>
                {image.path ? <img className="report-form__picture" src={image.path} alt="" draggable={false} /> : <NetworkImage url={image.url} />}
                <button type="button" className="report-form__remove" aria-label="删除图片" onClick={() => pictures.remove(index)}>
                  <AssetImage path="images/icon_close_gray.svg" width={16} height={16} />
                </button>
              </div>
            ))}
            {pictures.canAdd && (
              <button type="button" className="report-form__cell report-form__add" aria-label="添加图片" onClick={openCamera}>
                <AssetImage path="images/icon_zhaopian_gray.svg" width={28} height={28} />
              </button>
            )}
          </div>
        </div>
      </div>
      <div className="report-form__bottom">
        <PrimaryButton tone="purple" busy={submit.busy} onClick={send}>
          提交
        </PrimaryButton>
      </div>
    </div>
  );
}
