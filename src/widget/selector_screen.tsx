import { ConstantUtil } from '../util/constant_util';
import { OrvaneBlur } from './orvane/orvane_blur';
import { SelectorItem } from './selector_item';
import { argb, Colors, shadowCss, dp } from './theme';
import './theme.css';

const ROW_HEIGHT = 52;
const MAX_HEIGHT = 416;

export interface SelectorScreenProps {
  /** A row's name, or null when the user taps beside the card. */
  onTapItem: (name: string | null) => void;
  selectorList: readonly string[];
  selectedName: string;
}

/** At most eight rows show at once; longer lists scroll inside the card. */
export function selectorHeight(count: number): number {
  return Math.min(count * ROW_HEIGHT, MAX_HEIGHT);
}

/** The list picker, laid over the current page on a blurred backdrop. */
export function SelectorScreen({ onTapItem, selectorList, selectedName }: SelectorScreenProps) {
  const height = selectorHeight(selectorList.length);
  return (
    <OrvaneBlur
      onTap={() => onTapItem(null)}
      child={
        <div
          role="listbox"
          data-testid="selector-card"
          className="pin"
          style={{
            left: dp(32),
            right: dp(32),
            top: `calc(50% - ${height / 2}px)`,
            height: dp(height),
            overflowY: 'auto',
            background: argb(Colors.white),
            borderRadius: dp(8),
            boxShadow: shadowCss(ConstantUtil.boxShadowTop),
          }}
        >
          {selectorList.map((name, index) => (
            <SelectorItem key={index} onTapItem={onTapItem} name={name} isSelected={name === selectedName} />
          ))}
        </div>
      }
    />
  );
}
