// "新增标签": one field of at most four characters; "提交" hands the trimmed name to the tag sheet.
import { useEffect, useRef, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import type { DialogViewProps } from '../../dialog/dialog_store';
import { cutTagName } from './circle_business_select_rules';
import './circle_goods_main.css';

export interface AddTagDialogProps {
  onSubmit: (name: string) => void;
}

export default function AddTagDialog({ onSubmit, dismiss }: AddTagDialogProps & DialogViewProps) {
  const [text, setText] = useState('');
  const composing = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  // The keyboard opens with the dialog.
  useEffect(() => input.current?.focus(), []);

  const submit = (): void => {
    const name = text.trim();
    if (name === '') {
      void showToast('请输入有效标签');
      return;
    }
    dismiss();
    onSubmit(name);
  };

  return (
    <div className="add-tag" data-dialog="add_tag_dialog">
      <div className="add-tag__title">新增标签</div>
      <div className="add-tag__field">
        <input
          ref={input}
          value={text}
          placeholder="请输入添加的标签名称..."
          aria-label="标签名称"
          enterKeyHint="done"
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(event) => {
            composing.current = false;
            setText(cutTagName(event.currentTarget.value));
          }}
          // Cut to four characters once a composition is done, so a half-typed syllable is not cut.
          onChange={(event) => setText(composing.current ? event.target.value : cutTagName(event.target.value))}
        />
      </div>
      <div className="add-tag__buttons">
        <button type="button" className="add-tag__cancel" onClick={dismiss}>
          取消
        </button>
        <button type="button" className="add-tag__submit" onClick={submit}>
          提交
        </button>
      </div>
    </div>
  );
}
