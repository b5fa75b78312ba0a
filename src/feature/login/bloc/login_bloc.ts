import { ScreenRoute } from '../../../util/screen_route';
/** The login screen's logic object; the screen itself shows the two tabs. */
export class LoginBloc {}

/** Its screen's route and the key its logic object is stored under. */
export const loginRoute = new ScreenRoute<LoginBloc>('/login', 'LoginBloc');
