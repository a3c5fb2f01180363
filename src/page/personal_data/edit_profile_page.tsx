// "编辑简介": the intro, at most 40 characters; the host hears the saved text ("signChanged").
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { TextEditor } from './text_editor';

export default function EditProfilePage({ desc }: { desc: string }) {
  return (
    <TextEditor
      title="编辑简介"
      hint="请输入简介"
      limit={40}
      multiline
      initial={desc}
      saveKey="desc"
      onSaved={(text) => void FlutterNativeNotificationManager.sendSignChangedNotice({ sign: text })}
      hideKeyboardOnTapOutside={false}
    />
  );
}
