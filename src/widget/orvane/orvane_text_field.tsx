import { useLayoutEffect, useRef, type ClipboardEvent, type ReactNode } from 'react';
import { argb, Colors, insetsCss, type EdgeInsets, dp } from '../theme';
import '../theme.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline' | 'visiblePassword';
export type TextInputAction = 'next' | 'done' | 'search' | 'send' | 'go';

export interface InputBorder {
  kind: 'outline' | 'underline' | 'none';
  color?: number;
  radius?: number;
  width?: number;
}

export interface OrvaneTextFieldProps {
  border: InputBorder;
  hintText: string;
  /** Absent: the field is a read-only display. */
  keyboardType?: KeyboardType;
  margin?: EdgeInsets;
  /** The value shown; shown again on every rebuild, so callers pass the current value. */
  text: string;
  textInputAction: TextInputAction;
  labelText?: string;
  onChanged?: (text: string) => void;
  /** The field then takes no input itself; every tap on it calls this. */
  onTapField?: () => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  visiblePassword: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

function borderCss(border: InputBorder) {
  const color = argb(border.color ?? Colors.fieldBorder);
  const width = border.width ?? 1;
  if (border.kind === 'outline') return { border: `${dp(width)} solid ${color}`, borderRadius: dp(border.radius ?? 8) };
  if (border.kind === 'underline') return { border: 0, borderBottom: `${dp(width)} solid ${color}` };
  return { border: 0 };
}

function blockClipboard(e: ClipboardEvent) {
  e.preventDefault();
}

/** The standard 42-point text field. */
export function OrvaneTextField(props: OrvaneTextFieldProps) {
  const { border, hintText, keyboardType, margin, text, textInputAction, labelText, onChanged, onTapField, prefixIcon, suffixIcon } = props;
  const input = useRef<HTMLInputElement>(null);
  const isDisplay = keyboardType === undefined;
  const isPassword = keyboardType === 'visiblePassword';
  const takesNoTouch = onTapField !== undefined;

  // Like a controller made anew on every build: each render shows `text` again.
  useLayoutEffect(() => {
    if (input.current !== null && input.current.value !== text) input.current.value = text;
  });

  return (
    <div style={{ margin: insetsCss(margin) }}>
      <label
        className={takesNoTouch ? 'tap' : undefined}
        onClick={takesNoTouch ? () => onTapField() : undefined}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: dp(42),
          boxSizing: 'border-box',
          background: 'transparent',
          ...borderCss(border),
        }}
      >
        {prefixIcon}
        <span
          style={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {labelText !== undefined && labelText !== '' && (
            <span style={{ fontSize: dp(12), color: argb(Colors.hint), padding: `0 ${dp(16)}`, lineHeight: 1.2 }}>{labelText}</span>
          )}
          <input
            ref={input}
            className={isDisplay ? 'orvane-input display' : 'orvane-input'}
            defaultValue={text}
            placeholder={hintText}
            aria-label={labelText !== undefined && labelText !== '' ? labelText : hintText}
            disabled={isDisplay}
            readOnly={takesNoTouch}
            tabIndex={takesNoTouch ? -1 : undefined}
            type={isPassword ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
            inputMode={INPUT_MODE[keyboardType ?? 'text']}
            enterKeyHint={textInputAction}
            autoCorrect={isPassword ? 'off' : undefined}
            autoCapitalize={isPassword ? 'off' : undefined}
            spellCheck={isPassword ? false : undefined}
            onCopy={isPassword ? blockClipboard : undefined}
            onCut={isPassword ? blockClipboard : undefined}
            onChange={(e) => onChanged?.(e.target.value)}
            style={{
              pointerEvents: takesNoTouch ? 'none' : undefined,
              width: '100%',
              boxSizing: 'border-box',
              border: 0,
              outline: 'none',
              background: 'transparent',
              padding: `${dp(12)} ${dp(16)}`,
              fontFamily: 'inherit',
              fontSize: dp(12),
              color: argb(isDisplay ? Colors.hint : Colors.text),
              caretColor: argb(Colors.primary),
              scrollMarginBottom: 91,
              direction: 'rtl',
            }}
          />
        </span>
        {suffixIcon}
      </label>
    </div>
  );
}
