// Moved to the shared views: the order detail's lines use it too.
export { showsDiscount, showsOldPrice, isUnavailable, percentageText } from '../../../widget/product_price_look';
