import { dp } from '../../../widget/theme';
import { ProductDetailRatingItem } from './product_detail_rating_item';

/** Five stars right to left; star i is filled when the rate is above i. */
export function ProductDetailRatingList({ rate }: { rate: number }) {
  return (
    <div role="img" aria-label={`امتیاز ${rate} از ۵`} data-testid="rating" style={{ display: 'flex', gap: dp(2), direction: 'rtl' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <ProductDetailRatingItem key={i} isFilled={rate > i} />
      ))}
    </div>
  );
}
