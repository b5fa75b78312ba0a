import type { HtmlFrameProps, UrlFrameProps } from './web_view';

/** Stand-ins that show what would be loaded, as plain text. */
export function FakeHtmlFrame({ content }: HtmlFrameProps) {
  return <pre data-testid="html-frame">{content}</pre>;
}

export function FakeUrlFrame({ url }: UrlFrameProps) {
  return <pre data-testid="url-frame">{url}</pre>;
}
