/*
 * Draws one question as a button, with its answer below when the entry is open. The component
 * keeps no state of its own: a tap hands the entry to the caller, and the card changes only when
 * it is rendered again.
 */
import type { FaqModel } from '../../../core/model/faq';
import { AssetImage } from '../../../widget/asset_image';
import { argb, Colors, dp } from '../../../widget/theme';
import '../../../widget/theme.css';

/** One question; a tap anywhere on the card opens or closes its answer. */
export function FaqItem({ onTap, faq }: { onTap: (faq: FaqModel) => void; faq: FaqModel }) {
  // Read from the entry on each render, as the entry may be changed in place. Wrapping this
  // component in React.memo would compare the same reference and miss the change.
  const open = faq.isExpanded;
  // The parts inside are spans because a button may hold only phrasing content. The icons differ
  // in size, 18 and 24, but sit in a fixed box of 24, so the question does not shift when the card
  // opens.
  return (
    <button
      type="button"
      className="plain"
      data-testid="faq-item"
      aria-expanded={open}
      onClick={() => onTap(faq)}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        marginTop: dp(8),
        padding: `${dp(12)} ${dp(12)}`,
        background: argb(Colors.white),
        textAlign: 'right',
        direction: 'rtl',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'flex-start', gap: dp(8) }}>
        <span style={{ width: dp(24), height: dp(24), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {open ? (
            <AssetImage path="lib/assets/images/icon_minus.svg" width={18} height={18} color={Colors.grey} />
          ) : (
            <AssetImage path="lib/assets/images/icon_add.svg" width={24} height={24} color={Colors.grey} />
          )}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: dp(12),
            fontWeight: 700,
            color: argb(Colors.text),
            lineHeight: dp(24),
            overflowWrap: 'anywhere',
          }}
        >
          {faq.question}
        </span>
      </span>
      {open ? (
        <span
          data-testid="faq-answer"
          style={{
            display: 'block',
            margin: `${dp(8)} ${dp(24)} 0`,
            fontSize: dp(12),
            color: argb(Colors.grey),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {faq.answer}
        </span>
      ) : null}
    </button>
  );
}
