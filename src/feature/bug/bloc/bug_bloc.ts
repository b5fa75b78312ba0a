import { ScreenRoute } from '../../../util/screen_route';
/** The type the bug route's screen looks up; nothing makes one. */
export class BugBloc {}

/** Its screen's route and the key its logic object is stored under. */
export const bugRoute = new ScreenRoute<BugBloc | undefined>('/bug', 'BugBloc');
