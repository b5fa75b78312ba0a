/*
 * Reads a payment gateway's name, logo and selection from JSON, unselected unless told otherwise.
 */
import { readBool, readText, type JsonMap } from './json_reader';

/** A bank payment gateway. */
export class GatewayModel {
  paymentMethodSystemName = '';
  logoUrl = '';
  isSelected = false;

  static fromJson(map: JsonMap): GatewayModel {
    const m = new GatewayModel();
    m.paymentMethodSystemName = readText(map, 'paymentMethodSystemName', '');
    m.logoUrl = readText(map, 'logoUrl', '');
    m.isSelected = readBool(map, 'isSelected', false);
    // A `cashOnDelivery` of another type than boolean still rejects the gateway.
    readBool(map, 'cashOnDelivery', false); // checked, not kept
    return m;
  }
}
