/*
 * Checks that signing out leaves nothing of the account behind, in storage or in memory. It fills
 * both first, so the empty values read afterwards come from the sign-out and not from a fresh
 * start.
 */
import { describe, expect, it } from 'vitest';
import { App } from '../../../util/app_holder';
import { ProductModel } from '../../../core/model/product';
import { SharedPrefs } from '../../../core/source/local/shared_prefs';
import { Static } from '../../../util/static';
import { SettingBloc } from './setting_bloc';
import { ProfileModel } from '../../../core/model/profile';

describe('sign-out', () => {
  it('clears every stored value and the protected token, and empties the basket held in memory', async () => {
    await App.prefs.setToken('token-1');
    await App.prefs.setSupportPhoneNumber('021');
    await App.prefs.setSearch(['آسپرین']);
    await App.prefs.setDeveloper(true);
    const line = new ProductModel();
    line.productId = 5;
    line.count = 2;
    Static.mBasket.items.push(line);
    // Stores the basket line just pushed, so the stored copy and the one in memory both have
    // something to lose.
    await App.prefs.setBasket();

    await new SettingBloc(new ProfileModel()).logoutBlocEvent();

    expect(await App.prefs.getToken()).toBe('');
    expect(await App.prefs.getSupportPhoneNumber()).toBe('');
    expect(await App.prefs.getSearch()).toEqual([]);
    expect(await App.prefs.getDeveloper()).toBe(false);
    expect(await App.prefs.getBasket()).toEqual([]);
    expect(await App.prefs.getUpdateBasket()).toBe(false);
    expect(Static.mBasket.items).toEqual([]);
    // The basket count is text, and an empty basket gives an empty string rather than "0".
    expect(Static.mBasket.getBasketCount()).toBe('');
    // Looks at the raw storage keys too, since a getter answering '' would not prove that the
    // entry is gone.
    expect(Object.keys(localStorage).filter((k) => k.includes(SharedPrefs.tokenKey))).toEqual([]);
  });
});
