// The five-star rating of a goods evaluation: all five lit at first; a tap on a star lights it and those
// before it and reports the rating from 1 to 5, also when that rating was already shown.
import { useState } from 'react';
import './small_controls.css';

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

export function EvaluateStar({ onChanged }: { onChanged: (rating: number) => void }) {
  const [lastLit, setLastLit] = useState(4);
  return (
    <div className="evaluate-star" role="radiogroup" aria-label="评分">
      {[0, 1, 2, 3, 4].map((star) => (
        <button
          key={star}
          type="button"
          role="radio"
          aria-checked={star <= lastLit}
          aria-label={`${star + 1}星`}
          className="evaluate-star__star"
          onClick={() => {
            setLastLit(star);
            onChanged(star + 1);
          }}
        >
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
            <path d={STAR} fill="currentColor" />
          </svg>
        </button>
      ))}
    </div>
  );
}
