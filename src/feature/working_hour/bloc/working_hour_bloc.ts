import { ScreenRoute } from '../../../util/screen_route';
/** The working-hours page shows the current store; its logic object holds nothing. */
export class WorkingHourBloc {}

/** Its screen's route and the key its logic object is stored under. */
export const workingHourRoute = new ScreenRoute<WorkingHourBloc>('/working_hour', 'WorkingHourBloc');
