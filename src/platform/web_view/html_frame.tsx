/*
 * Wraps the fragment in a full document and hands it to the iframe through `srcDoc`. With
 * `autoHeight` on, a script added at the end of that document posts its scroll height to the
 * parent, where the effect checks the message and stores the height for the next render.
 */
import { useEffect, useRef, useState } from 'react';
import { HEIGHT_MESSAGE, HEIGHT_REPORTER_SCRIPT } from './height_reporter';
import { HTML_FRAME_SANDBOX, htmlDocument, type HtmlFrameProps } from './web_view';

/**
 * Upper bound in pixels, so that a frame reporting an enormous height cannot stretch the page
 * without limit.
 */
const MAX_HEIGHT = 100_000;

const HEIGHT_REPORTER = `<script>${HEIGHT_REPORTER_SCRIPT}</script>`;

/** Shows a backend HTML fragment in a sandboxed frame, never in the app's own page. */
export function HtmlFrame({ content, autoHeight = false, title = '', className }: HtmlFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Null until the first accepted report; up to then no inline height is set.
  const [height, setHeight] = useState<number | null>(null);

  useEffect(() => {
    if (!autoHeight) return undefined;
    // Any window can post here, so the sender is compared with this frame. The separate null check
    // matters because a missing `contentWindow` may be null as well and would then match.
    const onMessage = (event: MessageEvent) => {
      // Only our own frame's window may size it, and only with a sane number.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const value = (data as Record<string, unknown>)[HEIGHT_MESSAGE];
      // Rounds up so that a fraction is not cut off: 420.2 becomes 421, and 250000 is capped at
      // 100000. A rejected value leaves the last height in place.
      if (typeof value === 'number' && Number.isFinite(value) && value >= 0) setHeight(Math.min(Math.ceil(value), MAX_HEIGHT));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [autoHeight]);

  const doc = htmlDocument(String(content ?? ''));
  return (
    <iframe
      ref={frame}
      title={title}
      className={className}
      sandbox={HTML_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      srcDoc={autoHeight ? doc.replace(/<\/html>$/, `${HEIGHT_REPORTER}</html>`) : doc}
      style={{ border: 0, width: '100%', height: autoHeight && height !== null ? height : undefined, display: 'block' }}
    />
  );
}
