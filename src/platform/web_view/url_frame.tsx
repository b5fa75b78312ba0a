import { allowedWebUrl } from '../launcher/launcher';
import { URL_FRAME_SANDBOX, type UrlFrameProps } from './web_view';

/** Shows a web page with scripts off; anything but an http(s) address is refused. */
export function UrlFrame({ url, title = '', className, fallback = null }: UrlFrameProps) {
  const allowed = allowedWebUrl(url);
  if (allowed === null) return <>{fallback}</>;
  return (
    <iframe
      title={title}
      className={className}
      sandbox={URL_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      src={allowed}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
