import { AppAppBar } from '../../../widget/app_app_bar';
import { SearchBoxButton } from '../../../widget/search_box_button';
import { dp } from '../../../widget/theme';

/** Back and logo, and in the title's place a pill with the list's title that opens the product search. */
export function ProductAppBar({ title, onTapSearch }: { title: string; onTapSearch: () => void }) {
  return (
    <>
      <AppAppBar title="" />
      <div className="pin" style={{ top: dp(63), right: dp(52), width: dp(288), height: dp(42), zIndex: 3 }}>
        <SearchBoxButton onTap={onTapSearch} text={title === '' ? 'جستجو' : title} height={42} radius={24} />
      </div>
    </>
  );
}
