import { argb, Colors, dp } from './theme';

/** The section gradient of titles and header bands, right to left. */
export const SECTION_GRADIENT = `linear-gradient(to left, ${argb(Colors.primary)}, ${argb(Colors.accent)})`;

/** A section's title: a tab at the right edge pointing into the page, as wide as its text. */
export function HomeTitle({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', direction: 'rtl', paddingLeft: dp(24) }}>
      <h2
        className="ellipsis"
        data-testid="home-title"
        style={{
          margin: 0,
          maxWidth: '100%',
          height: dp(42),
          lineHeight: dp(42),
          padding: `0 ${dp(16)} 0 ${dp(24)}`,
          boxSizing: 'border-box',
          fontSize: dp(16),
          fontWeight: 700,
          color: argb(Colors.white),
          textAlign: 'right',
          background: SECTION_GRADIENT,
          borderRadius: `${dp(40)} 0 0 ${dp(40)}`,
          boxShadow: `0 ${dp(2)} ${dp(6)} ${argb(Colors.tileShadow)}`,
        }}
      >
        {title}
      </h2>
    </div>
  );
}
