// Registers the models a link can name. Every link-target model imports this
// module, so loading any of them makes all kinds available to ParentModel.
import { App } from '../../util/app_holder';
import { BannerModel } from './banner';
import { BrandModel } from './brand';
import { CategoryModel } from './category';
import { OrderModel } from './order';
import { registerLinkBanner, registerLinkKind, registerLinkStore } from './parent';
import { ProductModel } from './product';
import { StoreModel } from './store';

function makeStore(id: number): StoreModel {
  const store = new StoreModel();
  store.storeId = id;
  return store;
}

registerLinkBanner(() => new BannerModel());
registerLinkStore((id) => {
  App.mStore = makeStore(id);
});
registerLinkKind('store', makeStore);
registerLinkKind('product', (id) => {
  const product = new ProductModel();
  product.productPublicCode = id;
  return product;
});
registerLinkKind('cat', (id) => {
  const category = new CategoryModel();
  category.categoryId = id;
  return category;
});
registerLinkKind('manufacturer', (id) => {
  const brand = new BrandModel();
  brand.id = id;
  return brand;
});
registerLinkKind('order', (id) => {
  const order = new OrderModel();
  order.orderId = id;
  return order;
});
