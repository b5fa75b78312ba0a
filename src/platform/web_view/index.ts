export * from './web_view';
export { HtmlFrame } from './html_frame';
export { UrlFrame } from './url_frame';
export { htmlDataUrl, htmlFromDataUrl } from './html_data_url';
