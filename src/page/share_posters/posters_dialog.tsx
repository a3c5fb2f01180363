import './posters_dialog.css';

/** A placeholder poster sheet: one sample text over a see-through background. */
export default function PostersPage() {
  return (
    <div className="posters-page">
      <div className="posters-page__column">
        <span className="posters-page__text">我是设置透明度上面的Widget。。。。</span>
      </div>
    </div>
  );
}
