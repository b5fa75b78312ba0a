import { argb, Colors } from '../../../widget/theme';

/** Behind the list: white fading to light grey. */
export function ProductBackground() {
  return (
    <div className="pin" style={{ inset: 0, background: `linear-gradient(to bottom, ${argb(Colors.white)}, ${argb(Colors.page)})` }} />
  );
}
