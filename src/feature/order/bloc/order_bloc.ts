import { ScreenRoute } from '../../../util/screen_route';
/** The orders tab's logic object; the tab itself shows the five lists. */
export class OrderBloc {}

/** Its screen's route and the key its logic object is stored under. */
export const orderRoute = new ScreenRoute<OrderBloc, null>(null, 'OrderBloc');
