// The heart moved to the shared views, where the shared cards and the product page use it.
export { isFavoriteBusy, ProductItemFavorite, type ProductItemFavoriteProps } from '../../../widget/product_item_favorite';
