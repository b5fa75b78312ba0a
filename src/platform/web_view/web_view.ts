import type { ReactNode } from 'react';

export interface HtmlFrameProps {
  /** An HTML fragment for the page body, from the backend. */
  content: string;
  /** Grow the frame to its document's height. */
  autoHeight?: boolean;
  title?: string;
  className?: string;
}

export interface UrlFrameProps {
  url: string;
  title?: string;
  className?: string;
  /** Shown in place of the frame when the address is not a web address. */
  fallback?: ReactNode;
}

/** The page around a backend HTML fragment. */
export function htmlDocument(content: string): string {
  return (
    '<html dir=rtl>' +
    '<head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
    '<body>' +
    content +
    '</body>' +
    '</html>'
  );
}

/**
 * Scripts may run in the fragment's frame, but without same-origin it has
 * its own opaque origin: no access to the app's storage, cookies or page.
 */
export const HTML_FRAME_SANDBOX = 'allow-scripts';
/** Web pages shown in the app run no scripts at all. */
export const URL_FRAME_SANDBOX = '';
