/*
 * Puts the title band above the suggestions and leaves the choice of an empty notice to
 * OrvaneEmpty.
 */
import type { UtilState } from '../../../util/util_state';
import { OrvaneEmpty } from '../../../widget/orvane/orvane_empty';
import { argb, Colors, dp } from '../../../widget/theme';

/**
 * The screen writes the same words out again as its list's label, so a new wording has to be made
 * in both places.
 */
export const SUGGESTIONS_TITLE = 'محصولات پیشنهادی';

/** The suggestions' title band; the empty notice when a finished load left none. */
export function BasketEmptyProductList({ isEmpty, state }: { isEmpty: boolean; state: UtilState | null }) {
  // The state goes along with isEmpty because the list is also empty while the first page is still
  // loading.
  return (
    <>
      <div
        style={{
          height: dp(52),
          marginTop: dp(8),
          padding: `0 ${dp(16)}`,
          display: 'flex',
          alignItems: 'center',
          fontSize: dp(14),
          fontWeight: 700,
          color: argb(Colors.text),
          textAlign: 'right',
        }}
      >
        {SUGGESTIONS_TITLE}
      </div>
      <OrvaneEmpty isEmpty={isEmpty} state={state} child={null} />
    </>
  );
}
