import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { runRequest } from '../../../util/run_request';
import { readResult } from '../../../util/read_result';
import { Goto } from '../../../util/goto';
import { NavigationHomeState } from '../../../util/navigation_state';
import { ScreenRoute } from '../../../util/screen_route';
import { App } from '../../../util/app_holder';
import { OrderModel } from '../../../core/model/order';
import { ResponseModel } from '../../../core/model/response';
import { Failure } from '../../../core/api/failure';
import { IdEntity } from '../../../core/entity/id_entity';
import { GetOrderDetail } from '../../../core/repository/usecase/get_order_detail';
import { ReceivedOrder } from '../../../core/repository/usecase/received_order';
import { orderDetailReceivedDialog } from '../widget/order_detail_received_dialog';

/** One order: loaded by its id, paid for while it waits, confirmed once it arrives. */
export class OrderDetailBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  /** The caller's order until the first load; the loaded one after each. */
  mOrder: OrderModel;
  readonly getOrderDetail = new GetOrderDetail();
  readonly receivedOrder = new ReceivedOrder();

  constructor(order: OrderModel) {
    this.mOrder = order;
  }

  /** Completes once the answer has been handled. */
  getOrderDetailBlocEvent(): Promise<void> {
    return this._getOrderDetailEvent(new IdEntity({ id: this.mOrder.orderId }));
  }

  receivedOrderBlocEvent(): Promise<void> {
    return this._receivedOrderEvent(new IdEntity({ id: this.mOrder.orderId }));
  }

  private _getOrderDetailEvent(entity: IdEntity): Promise<void> {
    // A "result" that is not an order object takes the failure road, never an endless spinner.
    return runRequest(this.stateSubject, {
      loading: new Loading({ isFullScreen: true, isButton: false, itemId: 0 }),
      call: () => this.getOrderDetail.call(entity),
      read: (answer) => readResult(answer, OrderModel.fromJson),
      loaded: (order) => (this.mOrder = order),
      retry: () => void this._getOrderDetailEvent(entity),
    });
  }

  private async _receivedOrderEvent(entity: IdEntity): Promise<void> {
    this.stateSubject.add(new Loading({ isFullScreen: false, isButton: true, itemId: 0 }));
    const answer = await this.receivedOrder.call(entity);
    if (answer instanceof ResponseModel) this._receivedOrderResponse();
    else this._receivedOrderFailure(answer, entity);
  }

  /** Whatever closes the thanks, the user lands on the hub's home tab. */
  private _receivedOrderResponse(): void {
    this.stateSubject.add(new Loaded());
    void Goto.dialog(orderDetailReceivedDialog(), true).then(() => Goto.navigationScreen(new NavigationHomeState()));
  }

  private _receivedOrderFailure(failure: Failure, entity: IdEntity): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._receivedOrderEvent(entity), failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const orderDetailRoute = new ScreenRoute<OrderDetailBloc>('/order/detail', 'OrderDetailBloc');
