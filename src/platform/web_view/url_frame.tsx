import { allowedWebUrl } from '../launcher/launcher';
import { htmlFromDataUrl } from './html_data_url';
import { URL_FRAME_SANDBOX, type UrlFrameProps } from './web_view';

/**
 * Shows a web page with scripts off. Besides http(s) addresses it takes an
 * HTML page given as a "data:text/html;base64," address, decoded into a frame
 * with no permissions at all; any other address is refused.
 */
export function UrlFrame({ url, title = '', className, fallback = null }: UrlFrameProps) {
  const page = htmlFromDataUrl(url);
  const allowed = page === null ? allowedWebUrl(url) : null;
  if (page === null && allowed === null) return <>{fallback}</>;
  return (
    <iframe
      title={title}
      className={className}
      sandbox={URL_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      {...(page !== null ? { srcDoc: page } : { src: allowed ?? undefined })}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
