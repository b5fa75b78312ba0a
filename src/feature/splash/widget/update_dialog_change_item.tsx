/** One line of the offered version's changes. */
export function UpdateDialogChangeItem({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '2px 20px 2px 16px', direction: 'rtl' }}>
      <span style={{ width: 4, height: 4, borderRadius: 2, background: '#757678', flex: 'none' }} />
      <span style={{ fontSize: 12, color: '#757678', textAlign: 'right', flex: 1 }}>{text}</span>
    </div>
  );
}
