// Start-up and the hub both reach the stored basket, so it lives in src/util; this path keeps older imports working.
export { StoredBasket } from '../util/stored_basket';
