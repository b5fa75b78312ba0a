// Moved to the shared views: the order detail's lines use it too.
export { ProductItemNameFa } from '../../../widget/product_item_name_fa';
