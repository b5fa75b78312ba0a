// The stock line moved to the shared views, where the shared cards use it.
export { ProductItemStock, stockText } from '../../../widget/product_item_stock';
