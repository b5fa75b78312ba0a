/*
 * Checks Persian strings exported by several features against expected copies. Each row of the
 * table holds a label, the value as the app exports it and the expected text, and one test body
 * runs for each row. Nothing is rendered: most rows read a constant or rule text, while the
 * free-delivery row asks a store model built from JSON with a shipping price of 0.
 */
import { describe, expect, it } from 'vitest';
import { StoreModel } from '../core/model/store';
import { BASKET_TITLE } from '../feature/basket/widget/basket_app_bar';
import { CLOSING_NOTICE } from '../feature/basket_full/screen/basket_full_screen';
import { HOME_EMPTY_TEXT } from '../feature/home/widget/home_empty';
import { CATEGORIES_TITLE } from '../feature/search_product/widget/search_product_category_list';
import { AddressFormRules } from '../feature/address_form/util/address_form_rules';
import { ProfileRules } from '../util/profile_rules';

const ZWNJ = '\u200c';

// Written out with the joiner spelled as an escape, so every place it stands is visible here.
describe('Persian texts carry the zero-width non-joiner where the orthography puts it, and nowhere else', () => {
  it.each([
    ['basket title', BASKET_TITLE, `سبد${ZWNJ} خرید`],
    ['categories title', CATEGORIES_TITLE, `دسته${ZWNJ}بندی${ZWNJ}ها`],
    [
      'basket closing notice',
      CLOSING_NOTICE,
      `کالا${ZWNJ}های موجود در سبد شما ثبت و رزرو نشده${ZWNJ}اند، برای ثبت سفارش مراحل بعدی را تکمیل کنید`,
    ],
    [
      'empty home',
      HOME_EMPTY_TEXT,
      `برای نمایش داروخانه${ZWNJ}های تحت پوشش منطقه، نیاز به موقعیت مکانی شما داریم. در غیر این صورت می${ZWNJ}توانید پس از ورود به حساب کاربری خود، از طریق صفحه آدرس${ZWNJ}ها، آدرس موردنظر را اضافه نمایید`,
    ],
    ['first-name rule', ProfileRules.firstNameMin, `نام نمی${ZWNJ}تواند کمتر از ۳ کاراکتر باشد.`],
    ['address rule', AddressFormRules.addressMax, `آدرس نمی${ZWNJ}تواند بیش از ۲۰۰ کاراکتر باشد.`],
    [
      'free delivery',
      StoreModel.fromJson({ status: 100, shippingPrice: 0 }).storeState.freeDeliveryStore(),
      `ارسال رایگان برای تمام خرید${ZWNJ}ها`,
    ],
  ])('%s', (_name, shown, expected) => {
    // `toBe` compares the strings exactly, so a joiner that is missing, added or moved by one
    // letter fails the row even where both texts look alike.
    expect(shown).toBe(expected);
  });
});
