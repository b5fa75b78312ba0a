export class WebViewBloc {
  url = '';
}
