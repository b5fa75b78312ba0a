// Moved to the shared views: the order detail's lines use it too.
export { ProductItemDiscount } from '../../../widget/product_item_discount';
