/*
 * Lays out one change as a small dot beside its text in a right-to-left row; the dot keeps its
 * size while a long text wraps.
 */
import { dp } from '../../../widget/theme';
/** One line of the offered version's changes. */
export function UpdateDialogChangeItem({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(2)} ${dp(20)} ${dp(2)} ${dp(16)}`, direction: 'rtl' }}>
      <span style={{ width: dp(4), height: dp(4), borderRadius: dp(2), background: '#757678', flex: 'none' }} />
      <span style={{ fontSize: dp(12), color: '#757678', textAlign: 'right', flex: 1 }}>{text}</span>
    </div>
  );
}
