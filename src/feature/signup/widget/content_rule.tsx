/*
 * Renders the terms sentence from a list of pieces beside a check box. The piece's class decides
 * its form: ContentOtherState becomes plain text, and every other kind becomes an inline button
 * that hands the piece itself to onTapItem. The checked flag belongs to the parent, so a tap only
 * reports and the new value comes back as a prop.
 */
import { AppCheckBox } from '../../../widget/app_check_box';
import { argb, Colors, dp, insetsCss, type EdgeInsets } from '../../../widget/theme';
import { ContentOtherState, type ContentState } from '../../../core/model/content_state';

export interface ContentRuleProps {
  onTapItem: (kind: ContentState) => void;
  onTapCheck: () => void;
  margin: EdgeInsets;
  /**
   * Pieces are keyed by their position, so their order should stay the same between renders, as it
   * does in the static list SignupBloc supplies.
   */
  contentList: readonly ContentState[];
  isChecked: boolean;
}

/** The terms sentence: only the check box toggles; the privacy and terms pieces open their pages. */
export function ContentRule({ onTapItem, onTapCheck, margin, contentList, isChecked }: ContentRuleProps) {
  // The check box button has no text of its own, so the whole sentence becomes its accessible
  // label. Pieces are joined without a separator; the spaces have to be part of their names, as in
  // " و ".
  const sentence = contentList.map((piece) => piece.displayName).join('');
  // The check box and the sentence are siblings, so a tap on a link does not bubble into
  // onTapCheck.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: dp(48),
        margin: insetsCss(margin),
        direction: 'rtl',
        flex: 'none',
      }}
    >
      <button
        type="button"
        className="plain"
        role="checkbox"
        aria-checked={isChecked}
        aria-label={sentence}
        data-testid="content-rule-check"
        onClick={onTapCheck}
        style={{ width: dp(32), alignSelf: 'stretch', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}
      >
        <AppCheckBox isChecked={isChecked} />
      </button>
      <p
        data-testid="content-rule-text"
        style={{ flex: 1, margin: 0, textAlign: 'right', fontSize: dp(12), lineHeight: 1.8, fontFamily: 'IRANYekan, var(--font)' }}
      >
        {contentList.map((piece, i) =>
          piece instanceof ContentOtherState ? (
            <span key={i} style={{ color: argb(Colors.text), whiteSpace: 'pre-wrap' }}>
              {piece.displayName}
            </span>
          ) : (
            <button
              key={i}
              type="button"
              className="plain"
              onClick={() => onTapItem(piece)}
              style={{ display: 'inline', fontSize: dp(12), color: argb(Colors.signin), lineHeight: 'inherit' }}
            >
              {piece.displayName}
            </button>
          ),
        )}
      </p>
    </div>
  );
}
