/*
 * Draws one row of a picker, a radio mark beside a name, and reports that name when the row is
 * tapped. It holds no selection of its own: the parent decides which row is marked.
 */
import { AppRadioButton } from './app_radio_button';
import { argb, dp } from './theme';
import './theme.css';

export interface SelectorItemProps {
  /**
   * The type allows null so that a picker can share one callback with its backdrop; a row itself
   * passes its name.
   */
  onTapItem: (name: string | null) => void;
  name: string;
  isSelected: boolean;
}

/** One 52-point row of the list picker; the whole row answers its name. */
export function SelectorItem({ onTapItem, name, isSelected }: SelectorItemProps) {
  // The name's box fills the row exactly: 13 above, 25 of text and 14 below make 52.
  return (
    <div
      className="tap"
      role="option"
      aria-selected={isSelected}
      onClick={() => onTapItem(name)}
      style={{ display: 'flex', alignItems: 'flex-start', height: dp(52), direction: 'rtl' }}
    >
      <span style={{ margin: `${dp(14)} ${dp(16)} ${dp(14)} 0`, flex: 'none' }}>
        <AppRadioButton isSelected={isSelected} />
      </span>
      <span
        className="ellipsis"
        style={{
          flex: 1,
          minWidth: 0,
          height: dp(25),
          lineHeight: dp(25),
          margin: `${dp(13)} ${dp(16)} ${dp(14)} ${dp(16)}`,
          fontSize: dp(14),
          color: argb(0xff707070),
          textAlign: 'right',
        }}
      >
        {name}
      </span>
    </div>
  );
}
