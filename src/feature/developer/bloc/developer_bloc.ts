import { ScreenRoute } from '../../../util/screen_route';
/** What the developer screen shows: a failed request, a view failure report, or true for the request log. */
export class DeveloperBloc {
  inspectedValue: unknown;

  constructor(inspectedValue: unknown) {
    this.inspectedValue = inspectedValue;
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const developerRoute = new ScreenRoute<DeveloperBloc>('/developer', 'DeveloperBloc');
