// The two hand-overs to the host at the foot of the result and success pages.
import { PrimaryButton, SecondaryButton } from '../../widget/custom_button';

export function PlatformButtons({ onCard, onCircle }: { onCard: () => void; onCircle: () => void }) {
  return (
    <div className="platform-buttons">
      <SecondaryButton tone="plain" onClick={onCard}>
        查看我的名片
      </SecondaryButton>
      <PrimaryButton tone="gold" onClick={onCircle}>
        浏览BOSS圈
      </PrimaryButton>
    </div>
  );
}
