// The tag moved to the shared views, where the basket lines use it too.
export { ProductItemDiscountPercentage } from '../../../widget/product_item_discount_percentage';
