import { memo, useState } from 'react';
import { AppAppBar } from './app_app_bar';
import { AssetImage } from './asset_image';
import { OrvaneTextField } from './orvane/orvane_text_field';
import { argb, Colors, dp } from './theme';
import './theme.css';

export interface SearchAppBarProps {
  /** The field's starting text. */
  text: string;
  onChanged: (text: string) => void;
}

/**
 * The title bar of both search pages: back and logo, and in the place of the
 * title a rounded search field. The field keeps what the user typed: a redraw
 * of the page never puts the starting text back.
 */
export const SearchAppBar = memo(function SearchAppBar({ text, onChanged }: SearchAppBarProps) {
  const [typed, setTyped] = useState(text);
  const onChangedText = (value: string) => {
    setTyped(value);
    onChanged(value);
  };
  return (
    <>
      <AppAppBar title="" />
      <div
        className="pin"
        data-testid="search-app-bar-field"
        style={{
          top: dp(63),
          right: dp(52),
          width: dp(288),
          height: dp(42),
          zIndex: 3,
          borderRadius: dp(24),
          background: argb(Colors.page),
          overflow: 'hidden',
        }}
      >
        <OrvaneTextField
          border={{ kind: 'none', radius: 21 }}
          hintText="جستجو"
          keyboardType="text"
          textInputAction="done"
          text={typed}
          onChanged={onChangedText}
          suffixIcon={
            <span style={{ display: 'flex', paddingLeft: dp(12) }}>
              <AssetImage path="lib/assets/images/icon_search.svg" width={24} height={24} />
            </span>
          }
        />
      </div>
    </>
  );
});
