import { HtmlFrame } from '../../platform/web_view';

export interface OrvaneWebViewProps {
  /** An HTML fragment from the backend for the page body. */
  content: string;
  /** Grow to the document's height (inside a scrolling page) instead of filling the parent. */
  autoHeight?: boolean;
  title?: string;
}

/**
 * Backend HTML, shown only inside a sandboxed frame of its own origin: it is
 * never put into the app's document.
 */
export function OrvaneWebView({ content, autoHeight = false, title }: OrvaneWebViewProps) {
  return (
    <div data-testid="orvane-web-view" style={{ width: '100%', height: autoHeight ? undefined : '100%' }}>
      <HtmlFrame content={content} autoHeight={autoHeight} title={title} className={autoHeight ? undefined : 'orvane-web-view-frame'} />
    </div>
  );
}
