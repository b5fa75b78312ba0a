// Moved to the shared views: the order detail's lines use it too.
export { ProductItemNewPrice } from '../../../widget/product_item_new_price';
