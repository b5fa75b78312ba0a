import { readInt, readText, type JsonMap } from '../../../core/model/json_reader';

/** What a pay request answers: the order made or paid, and the bank's payment page. */
export class PayAnswer {
  constructor(
    readonly orderId: number,
    readonly paymentUrl: string,
  ) {}

  /** Reads the answer; an order id of 0 or none stands for "not given". Wrong types throw. */
  static fromJson(map: JsonMap): PayAnswer {
    const orderId = readInt(map, 'orderId', 0);
    return new PayAnswer(orderId > 0 ? orderId : 0, readText(map, 'paymentUrl', ''));
  }
}
