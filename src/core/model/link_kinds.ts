import { App } from '../../util/app_holder';
import { BannerModel } from './banner';
import { BrandModel } from './brand';
import { CategoryModel } from './category';
import { OrderModel } from './order';
import { registerLinkBanner, registerLinkKind, registerLinkStore, type ParentModel } from './parent';
import { ProductModel } from './product';
import { StoreModel } from './store';

function makeStore(id: number): StoreModel {
  const store = new StoreModel();
  store.storeId = id;
  return store;
}

/** The models a link can name, by the kind in its first path segment, made with the link's identifier. */
export const LINK_KINDS: Readonly<Record<string, (id: number) => ParentModel>> = {
  store: makeStore,
  product: (id) => {
    const product = new ProductModel();
    product.productPublicCode = id;
    return product;
  },
  cat: (id) => {
    const category = new CategoryModel();
    category.categoryId = id;
    return category;
  },
  manufacturer: (id) => {
    const brand = new BrandModel();
    brand.id = id;
    return brand;
  },
  order: (id) => {
    const order = new OrderModel();
    order.orderId = id;
    return order;
  },
};

// `ParentModel` cannot import its own subclasses (the class hierarchy would be
// cyclic at load time), so this table hands itself over when it loads: every
// module that turns links into models imports it, and the link kinds come with
// the import, not with a start-up step.
for (const [kind, make] of Object.entries(LINK_KINDS)) registerLinkKind(kind, make);
registerLinkBanner(() => new BannerModel());
registerLinkStore((id) => {
  App.mStore = makeStore(id);
});
