/*
 * Reads a product's amounts and picks the state that decides how they are shown. The amounts stay
 * plain numbers; `display` turns one into text through that state.
 */
import { getNumberWithOneDecimalPlace, getPriceFromServer } from '../../util/format_util';
import { readInt, type JsonMap } from './json_reader';
import { displayPriceOf, priceStateFromCode, PriceUnavailableState, type PriceState } from './price_state';

/** A product's price. */
export class PriceModel {
  oldPrice = 0;
  newPrice = 0;
  discountPrice = 0;
  discountPercentage = 0;
  priceState: PriceState | undefined = undefined;

  static fromJson(map: JsonMap): PriceModel {
    const m = new PriceModel();
    m.oldPrice = getPriceFromServer(map.oldPrice, 'oldPrice');
    m.newPrice = getPriceFromServer(map.newPrice, 'newPrice');
    m.discountPrice = getPriceFromServer(map.discountPrice, 'discountPrice');
    m.discountPercentage = getNumberWithOneDecimalPlace(map.discountPercentage, 'discountPercentage');
    // A missing or null code must stay undefined, because the fallback 0 is itself the code for
    // unavailable.
    const code = map.priceDisplayMode == null ? undefined : readInt(map, 'priceDisplayMode', 0);
    // Needs the percentage read above: code 30 gives the discounted state at 15 and the normal one
    // at 0.
    m.priceState = priceStateFromCode(code, m.discountPercentage);
    return m;
  }

  /** The code written back for this price, or undefined when its state is unknown. */
  get priceDisplayMode(): number | undefined {
    // Only the first code is given back, so a free price read as 20 returns 10.
    return this.priceState?.type[0];
  }

  get isUnavailable(): boolean {
    return this.priceState instanceof PriceUnavailableState;
  }

  display(price: number): string {
    return displayPriceOf(this.priceState, price);
  }
}
