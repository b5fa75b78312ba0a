// The five order lists share this logic object, so it lives in src/util; this path keeps older imports working.
export { OrderListBloc } from '../../../util/order_list_bloc';
