// "修改名字": the name, at most 20 characters, with the server's note on how often it may change.
import { TextEditor } from './text_editor';

export default function UpdateNamePage({ nickName, nickNameDes }: { nickName: string; nickNameDes: string }) {
  return (
    <TextEditor
      title="修改名字"
      label="我的名字"
      hint="请输入名字"
      limit={20}
      multiline={false}
      initial={nickName}
      note={nickNameDes}
      saveKey="nickname"
      hideKeyboardOnTapOutside
    />
  );
}
