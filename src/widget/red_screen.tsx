/*
 * Turns an error state into a centred, right-to-left view with an icon, a title, a text and a
 * single button. The class of the state alone decides the look: redLook tests it with instanceof
 * and returns a plain record, and RedScreen lays that record out without testing the state again.
 * Developer kinds lead to the developer screen with the details carried by the state, while the
 * remaining kinds lead to a support call. Nothing is kept between renders.
 */
import { RedServerDeveloperState, RedServerUserState, RedVeltoDeveloperState, RedVeltoUserState, type RedState } from '../util/red_state';
import { FunctionUtil } from '../util/function_util';
import { Goto } from '../util/goto';
import { Glyph, type GlyphName } from './glyph';
import { argb, Colors, dp } from './theme';
import './theme.css';

/**
 * Colours are 32-bit numbers with opacity in the top byte: 0xffff9800 is fully opaque, then red
 * ff, green 98, blue 00.
 */
const ORANGE = 0xffff9800;
const RED = 0xfff44336;
const SUPPORT_TEXT = 'لطفا با پشتیبانی تماس حاصل نمایید.';
const DEVELOPER_TEXT = 'لطفا به پنل توسعه دهندگان وارد شوید.';

/**
 * What differs between the error kinds; a new kind needs a branch in redLook and no change to the
 * layout.
 */
interface RedLook {
  iconColor: number;
  title: string;
  text: string;
  buttonIcon: GlyphName;
  buttonLabel: string;
  action: () => void;
}

/**
 * Wrapped so that the result of the call is dropped, which gives the button a handler that returns
 * nothing.
 */
function callSupport(): void {
  void FunctionUtil.callSupport();
}

/**
 * Picks the look by trying the classes from top to bottom; the first match returns.
 */
export function redLook(sRed: RedState): RedLook {
  // "as const" keeps the icon name a literal type. Widened to string, it would not fit GlyphName
  // once spread into the result.
  const support = { text: SUPPORT_TEXT, buttonIcon: 'call' as const, buttonLabel: 'تماس', action: callSupport };
  // Has no action, because the two developer kinds hand over different details: one its api, the
  // other its report.
  const developer = { text: DEVELOPER_TEXT, buttonIcon: 'developer' as const, buttonLabel: 'توسعه دهندگان' };
  // For status 500 the title ends in two spaces and 500. The title's pre-wrap style keeps both
  // spaces, which HTML would otherwise collapse into one.
  if (sRed instanceof RedServerDeveloperState) {
    return {
      iconColor: ORANGE,
      // The word, two spaces, then the status code.
      title: 'خطای ' + ' ' + String(sRed.api.statusCode),
      ...developer,
      action: () => void Goto.developerScreen(sRed.api),
    };
  }
  if (sRed instanceof RedVeltoDeveloperState) {
    return { iconColor: RED, title: 'خطایی رخ داده است!', ...developer, action: () => void Goto.developerScreen(sRed.report) };
  }
  if (sRed instanceof RedVeltoUserState) return { iconColor: RED, title: 'خطایی رخ داده است!', ...support };
  // Same values as the fallback below, so a state that matches none of the four checks looks just
  // like this kind.
  if (sRed instanceof RedServerUserState) return { iconColor: ORANGE, title: 'خطای سیستم', ...support };
  // Unknown kinds get the plain user view.
  return { iconColor: ORANGE, title: 'خطای سیستم', ...support };
}

/** The full-screen error view; it offers no retry. */
export function RedScreen({ sRed }: { sRed: RedState }) {
  const look = redLook(sRed);
  return (
    <div
      data-testid="red-screen"
      style={{
        direction: 'rtl',
        background: argb(Colors.page),
        boxSizing: 'border-box',
        padding: `0 ${dp(24)}`,
        width: '100%',
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Glyph name="alert" size={40} color={look.iconColor} />
      <div style={{ color: argb(Colors.black), fontSize: dp(14), fontWeight: 700, whiteSpace: 'pre-wrap' }}>{look.title}</div>
      <div style={{ color: argb(Colors.black), fontSize: dp(13), marginTop: dp(16) }}>{look.text}</div>
      <button
        type="button"
        className="plain"
        onClick={look.action}
        style={{
          marginTop: dp(16),
          display: 'inline-flex',
          alignItems: 'center',
          gap: dp(8),
          padding: `${dp(6)} ${dp(16)}`,
          borderRadius: dp(4),
          background: argb(Colors.primary),
          color: argb(Colors.white),
          fontSize: dp(12),
          boxShadow: `0 ${dp(2)} ${dp(2)} ${argb(Colors.buttonShadow)}`,
        }}
      >
        <Glyph name={look.buttonIcon} size={24} color={0xffffffff} />
        <span>{look.buttonLabel}</span>
      </button>
    </div>
  );
}
