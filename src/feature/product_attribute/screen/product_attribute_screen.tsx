/*
 * Takes the logic object stored for the attribute route, builds the HTML table from its product's
 * attributes, and hands both to the page widget shared by the product's side pages.
 */
import { useBloc } from '../../../util/route_arguments';
import { ProductExtraPage } from '../../../widget/product_extra_page';
import { productAttributeRoute } from '../bloc/product_attribute_bloc';
import { attributeTable } from '../util/attribute_table';

/** The product's attributes as a table. */
export function ProductAttributeScreen() {
  const bloc = useBloc(productAttributeRoute);
  const mAttributeList = bloc.mProduct.attributesList;
  return <ProductExtraPage bloc={bloc} content={attributeTable(mAttributeList)} title="مشخصات محصول" testId="product-attribute-screen" />;
}

export default ProductAttributeScreen;
