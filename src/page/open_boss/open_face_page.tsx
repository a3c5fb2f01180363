// After the host's face check: a failure asks whether to try again (the host runs its check once more),
// a success whether to go on to the boss profile. "face_type" only picks the wording.
import { useEffect, useRef } from 'react';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { CustomUI } from '../../widget/custom_ui';
import './open_boss.css';

export const PERSON_INFO_ROUTE = 'personInfo/person_info_page';
/** How long the page stays after a retry was handed to the host. */
export const RETRY_CLOSE_MS = 1000;

export interface OpenFacePageProps {
  face_type: string;
  person_name: string;
  person_card: string;
}

/** The alert's message and buttons by the outcome. */
export function faceAlert(faceType: string): { message: string; buttons: [string, string] } {
  return faceType === 'error'
    ? { message: '认证失败，是否继续认证！', buttons: ['取消返回', '继续认证'] }
    : { message: '认证成功，是否继续进入维护您的信息', buttons: ['以后在维护', '确认继续'] };
}

export default function OpenFacePage({ face_type, person_name, person_card }: OpenFacePageProps) {
  const context = usePageContext();
  const closeTimer = useRef<number | undefined>(undefined);

  useEffect(() => {
    const { message, buttons } = faceAlert(face_type);
    // After the first paint, over the picture.
    const opening = window.setTimeout(() => {
      DialogManager.showAlertDialog(context, '', message, buttons, (index) => {
        if (index === 0) {
          context.navigator.pop();
        } else if (face_type === 'error') {
          FlutterNativeNotificationManager.sendFaceNotice({ person_name, person_card });
          closeTimer.current = window.setTimeout(() => {
            if (!context.entry.isClosed) context.navigator.pop();
          }, RETRY_CLOSE_MS);
        } else {
          void context.navigator.pushReplacementNamed(PERSON_INFO_ROUTE);
        }
      });
    }, 0);
    return () => {
      window.clearTimeout(opening);
      window.clearTimeout(closeTimer.current);
    };
    // The alert opens once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="open-face" data-testid="open-face">
      {CustomUI.localImage('face_bg.png', { fit: 'fill' })}
    </div>
  );
}
