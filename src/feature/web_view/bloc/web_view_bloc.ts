import { ScreenRoute } from '../../../util/screen_route';
export class WebViewBloc {
  url: string;

  constructor(url: string) {
    this.url = url;
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const webViewRoute = new ScreenRoute<WebViewBloc>('/web_view', 'WebViewBloc');
