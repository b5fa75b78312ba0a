import { useLayoutEffect, useRef, useState, type ClipboardEvent, type KeyboardEvent, type ReactNode } from 'react';
import { argb, Colors, insetsCss, type EdgeInsets, dp } from '../theme';
import '../theme.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline' | 'visiblePassword';
export type TextInputAction = 'next' | 'done' | 'search' | 'send' | 'go';

export interface InputBorder {
  kind: 'outline' | 'underline' | 'none';
  color?: number;
  /** Corner radius; a borderless field's focus ring follows it too. */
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

const LABEL_POINTS = 12;
// A label on the border is drawn at three quarters of its resting size.
const FLOATING_POINTS = 9;
const FLOATING_LINE = 11;
const FLOATING_START = 16;
const ICON_BOX = 48;

function radiusCss(border: InputBorder): string | undefined {
  if (border.kind === 'underline') return undefined;
  if (border.kind === 'outline') return dp(border.radius ?? 8);
  return border.radius === undefined ? undefined : dp(border.radius);
}

function lineCss(border: InputBorder, focused: boolean): string {
  if (focused) return `${dp(2)} solid ${argb(Colors.primary)}`;
  return `${dp(border.width ?? 1)} solid ${argb(border.color ?? Colors.fieldBorder)}`;
}

/**
 * The outline drawn as a fieldset, so a label on it leaves a gap in the line
 * rather than covering it with a colour that may not match the page.
 */
function Outline({ border, focused, label, floating }: { border: InputBorder; focused: boolean; label: string; floating: boolean }) {
  const half = FLOATING_LINE / 2;
  return (
    <fieldset
      aria-hidden="true"
      data-testid="orvane-field-outline"
      style={{
        position: 'absolute',
        inset: `${dp(-half)} 0 0 0`,
        margin: 0,
        padding: `0 ${dp(FLOATING_START - 4)}`,
        minWidth: 0,
        pointerEvents: 'none',
        border: lineCss(border, focused),
        borderRadius: radiusCss(border),
        boxSizing: 'border-box',
      }}
    >
      <legend
        style={{
          float: 'none',
          width: 'auto',
          maxWidth: floating && label !== '' ? '100%' : 0,
          padding: floating && label !== '' ? `0 ${dp(4)}` : 0,
          height: dp(FLOATING_LINE),
          fontSize: dp(FLOATING_POINTS),
          lineHeight: dp(FLOATING_LINE),
          visibility: 'hidden',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {label}
      </legend>
    </fieldset>
  );
}

function blockClipboard(e: ClipboardEvent) {
  e.preventDefault();
}

/** The next field the user can type into, after `input` in the page's order. */
function nextField(input: HTMLInputElement): HTMLInputElement | undefined {
  const fields = Array.from(input.ownerDocument.querySelectorAll<HTMLInputElement>('input.orvane-input'));
  return fields
    .slice(fields.indexOf(input) + 1)
    .find(
      (f) =>
        !f.disabled && !f.readOnly && f.closest('[inert]') === null && (typeof f.checkVisibility !== 'function' || f.checkVisibility()),
    );
}

/**
 * The standard 42-point text field. A label stands inside the empty field and
 * moves onto the border on focus or once there is text; the hint shows only
 * while the label is up and the field is empty.
 */
export function OrvaneTextField(props: OrvaneTextFieldProps) {
  const { border, hintText, keyboardType, margin, text, textInputAction, labelText, onChanged, onTapField, prefixIcon, suffixIcon } = props;
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const [filled, setFilled] = useState(text !== '');
  const isDisplay = keyboardType === undefined;
  const isPassword = keyboardType === 'visiblePassword';
  const takesNoTouch = onTapField !== undefined;
  const label = labelText ?? '';
  const hasLabel = label !== '';
  const floating = focused || filled;
  const outlined = border.kind === 'outline';

  // The field's own redraws (focus, emptiness) are no build by its caller: they keep what is typed.
  const ownRedraw = useRef(false);
  const setOwn = <T,>(set: (value: T) => void, now: T, value: T) => {
    if (now === value) return;
    ownRedraw.current = true;
    set(value);
  };

  // Like a controller made anew on every build: each build by the caller shows `text` again.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- after every build on purpose; it sets state only when emptiness changed
  useLayoutEffect(() => {
    const own = ownRedraw.current;
    ownRedraw.current = false;
    if (input.current === null) return;
    if (!own && input.current.value !== text) input.current.value = text;
    setOwn(setFilled, filled, input.current.value !== '');
  });

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    if (textInputAction === 'next') {
      e.preventDefault();
      const next = nextField(e.currentTarget);
      if (next !== undefined) next.focus();
      else e.currentTarget.blur();
    } else if (textInputAction === 'done') {
      e.preventDefault();
      e.currentTarget.blur();
    }
  };

  return (
    <div style={{ margin: insetsCss(margin) }}>
      <label
        className={takesNoTouch ? 'orvane-field tap' : 'orvane-field'}
        data-focused={focused}
        data-floating={hasLabel && floating}
        onClick={takesNoTouch ? () => onTapField() : undefined}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: dp(42),
          boxSizing: 'border-box',
          background: 'transparent',
          border: 0,
          borderBottom: border.kind === 'underline' ? lineCss(border, focused) : undefined,
          borderRadius: radiusCss(border),
          // The outline shows focus itself; the other kinds get a ring along their own shape.
          outline: focused && !outlined ? `${dp(2)} solid ${argb(Colors.primary)}` : undefined,
          outlineOffset: dp(-2),
        }}
      >
        {outlined && <Outline border={border} focused={focused} label={label} floating={floating} />}
        {prefixIcon}
        <span style={{ position: 'relative', flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
          <input
            ref={input}
            className={isDisplay ? 'orvane-input display' : 'orvane-input'}
            defaultValue={text}
            placeholder={!hasLabel || (focused && !filled) ? hintText : ''}
            aria-label={hasLabel ? label : hintText}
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
            // A picker field is never typed into: it keeps its resting look.
            onFocus={() => setOwn(setFocused, focused, !takesNoTouch)}
            onBlur={() => setOwn(setFocused, focused, false)}
            onKeyDown={onKeyDown}
            onChange={(e) => {
              setOwn(setFilled, filled, e.target.value !== '');
              onChanged?.(e.target.value);
            }}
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
        {hasLabel && (
          <span
            aria-hidden="true"
            data-testid="orvane-field-label"
            className="orvane-field-label ellipsis"
            style={{
              position: 'absolute',
              pointerEvents: 'none',
              top: floating ? 0 : '50%',
              right: dp(floating || prefixIcon === undefined ? FLOATING_START : ICON_BOX + FLOATING_START),
              maxWidth: `calc(100% - ${dp(2 * FLOATING_START)})`,
              transform: 'translateY(-50%)',
              fontSize: dp(floating ? FLOATING_POINTS : LABEL_POINTS),
              lineHeight: dp(floating ? FLOATING_LINE : 18),
              color: argb(focused ? Colors.primary : Colors.hint),
            }}
          >
            {label}
          </span>
        )}
      </label>
    </div>
  );
}
