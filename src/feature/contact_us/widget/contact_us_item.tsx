import { argb, Colors, dp } from '../../../widget/theme';
import '../../../widget/theme.css';

/** A titled block of contact text; the title stays on one line, the text wraps. */
export function ContactUsItem({ title, text }: { title: string; text: string }) {
  return (
    <section data-testid="contact-us-item" style={{ margin: `${dp(24)} ${dp(24)} 0`, textAlign: 'right', direction: 'rtl' }}>
      <h2 className="ellipsis" style={{ margin: 0, fontSize: dp(12), fontWeight: 700, color: argb(Colors.action) }}>
        {title}
      </h2>
      <p
        style={{ margin: `${dp(8)} 0 0`, fontSize: dp(12), color: argb(Colors.darkGrey), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {text}
      </p>
    </section>
  );
}
