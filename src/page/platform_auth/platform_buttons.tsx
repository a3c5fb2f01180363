// The two hand-overs to the host at the foot of the result and success pages.
export function PlatformButtons({ onCard, onCircle }: { onCard: () => void; onCircle: () => void }) {
  return (
    <div className="platform-buttons">
      <button type="button" className="platform-buttons__plain" onClick={onCard}>
        查看我的名片
      </button>
      <button type="button" className="platform-buttons__filled" onClick={onCircle}>
        浏览BOSS圈
      </button>
    </div>
  );
}
