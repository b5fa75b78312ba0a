import { AppRadioButton } from './app_radio_button';
import { argb } from './theme';
import './theme.css';

export interface SelectorItemProps {
  onTapItem: (name: string | null) => void;
  name: string;
  isSelected: boolean;
}

/** One 52-point row of the list picker; the whole row answers its name. */
export function SelectorItem({ onTapItem, name, isSelected }: SelectorItemProps) {
  return (
    <div
      className="tap"
      role="option"
      aria-selected={isSelected}
      onClick={() => onTapItem(name)}
      style={{ display: 'flex', alignItems: 'flex-start', height: 52, direction: 'rtl' }}
    >
      <span style={{ margin: '14px 16px 14px 0', flex: 'none' }}>
        <AppRadioButton isSelected={isSelected} />
      </span>
      <span
        className="ellipsis"
        style={{
          flex: 1,
          minWidth: 0,
          height: 25,
          lineHeight: '25px',
          margin: '13px 16px 14px 16px',
          fontSize: 14,
          color: argb(0xff707070),
          textAlign: 'right',
        }}
      >
        {name}
      </span>
    </div>
  );
}
