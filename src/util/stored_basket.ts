import { App } from './app_holder';
import { Static } from './static';

let ready: Promise<void> = Promise.resolve();

/**
 * The signed-out basket kept in the preferences, read back into the basket
 * holder once at start-up. Whoever sends the holder's lines awaits `ready`.
 */
export const StoredBasket = {
  read(): Promise<void> {
    ready = App.prefs
      .getBasketProducts()
      .then((products) => {
        Static.mBasket = Static.mBasket.withItems([...Static.mBasket.items, ...products]);
      })
      .catch(() => {
        // Unreadable storage: the basket simply starts without those lines.
      });
    return ready;
  },

  get ready(): Promise<void> {
    return ready;
  },

  /**
   * Stores the holder's lines as the signed-out basket, but only while no token is stored: with one,
   * the lines are the account's, refused for now, and kept here they would be uploaded again at the
   * next sign-in. A refused write is let go: the basket on screen is still right for this session.
   */
  async keepSignedOut(): Promise<void> {
    try {
      if ((await App.prefs.getToken()) === '') await App.prefs.setBasket(Static.mBasket.items);
    } catch {
      // Full or unreadable storage: nothing more is lost than the kept copy.
    }
  },
};
