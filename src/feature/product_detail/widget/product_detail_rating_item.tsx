/*
 * Draws one star, hidden from screen readers because the rating row speaks the rate; isFilled
 * picks its colour and is exposed as data-filled.
 */
import { argb, Colors, dp } from '../../../widget/theme';

export function ProductDetailRatingItem({ isFilled }: { isFilled: boolean }) {
  return (
    <svg width={dp(16)} height={dp(16)} viewBox="0 0 24 24" aria-hidden="true" data-filled={isFilled}>
      <path
        d="M12 2l3 6.9 7.5.6-5.7 5 1.7 7.4L12 18l-6.5 3.9 1.7-7.4-5.7-5 7.5-.6z"
        fill={argb(isFilled ? Colors.starOn : Colors.starOff)}
      />
    </svg>
  );
}
