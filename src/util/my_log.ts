/*
 * Writes framed, coloured lines about states, errors and answers to the platform console. Every
 * public print method checks developer mode itself, then ends in one private writer that sets the
 * shared pen's colour and sends the line out. Answers go through the credential mask first, and
 * long texts are cut into pieces that take their colour from the pen.
 */
import { App } from './app_holder';
import type { ApiModel } from '../core/model/api';
import { PlatformServices } from '../platform/platform_services';
import { CredentialMask } from './credential_mask';

const RED = 1;
const GREEN = 2;
const BLUE = 4;
const WHITE = 7;
const GREY = 255;
const PIECE = 900;

/** The one shared colour setting of console output. */
class AnsiPen {
  colour: number | undefined = undefined;
  enabled = false;

  write(text: string): string {
    if (!this.enabled || this.colour === undefined) return text;
    // 38;5;n picks entry n of the terminal's 256-colour palette and the closing 0 resets it, so no
    // colour runs into the next line.
    return `\x1b[38;5;${this.colour}m${text}\x1b[0m`;
  }
}

/** Developer-mode console log; silent unless `App.isDeveloper`. */
export class MyLog {
  static readonly ansiPen = new AnsiPen();

  /** The application root turns colours on once. */
  static enableColors(): void {
    MyLog.ansiPen.enabled = true;
  }

  static printEnter(): void {
    if (!App.isDeveloper) return;
    MyLog.line(WHITE, '');
  }

  static printString(text: string): void {
    if (!App.isDeveloper) return;
    MyLog.framed(GREY, ` ${text}`);
  }

  static printKeyValue(state: object): void {
    if (!App.isDeveloper) return;
    MyLog.framed(BLUE, ` state is: ${stateText(state)}`);
  }

  static printError(error: unknown, stackTrace?: string): void {
    if (!App.isDeveloper) return;
    MyLog.line(RED, '');
    MyLog.line(RED, `<<<<< error is: ${String(error)} >>>>>`);
    MyLog.line(RED, `<<<<< stack trace is: ${stackTrace ?? ''} >>>>>`);
    MyLog.line(RED, '');
  }

  static printLongString(label: string, text: string): void {
    if (!App.isDeveloper) return;
    // The colour is that of the last line written, so a caller wanting a particular one sets the
    // pen first, as textOrPieces does.
    const colour = MyLog.ansiPen.colour ?? WHITE;
    MyLog.line(colour, `<<<<< ${label} is: `);
    let rest = text;
    // Runs at least once, so a text under 900 characters gives one piece and an empty closing
    // line. With 2000 characters it writes 900 and 900 and leaves 200 to the closing line.
    do {
      MyLog.line(colour, `***${rest.slice(0, PIECE)}***`);
      rest = rest.slice(PIECE);
    } while (rest.length >= PIECE);
    MyLog.line(colour, `***${rest} >>>>>`);
  }

  static printResponse(api: ApiModel): void {
    if (!App.isDeveloper) return;
    // Masking comes before cutting: a secret split between two pieces could no longer be
    // recognised. Response, body and headers must be printed from this result, not from api, which
    // keeps the raw values.
    const shown = CredentialMask.api(api);
    MyLog.printEnter();
    MyLog.printEnter();
    MyLog.line(GREEN, '<<<<< **************** Response **************** >>>>>');
    MyLog.line(api.isAnswered ? GREEN : RED, `<<<<< statusCode is: ${api.statusCode} >>>>>`);
    MyLog.textOrPieces(GREEN, 'response', shown.response);
    MyLog.line(GREEN, `<<<<< ${api.sentTo === '' ? api.url + api.query : api.sentTo} >>>>>`);
    MyLog.textOrPieces(GREEN, 'body', shown.body);
    MyLog.line(GREEN, `<<<<< headers is: ${mapText(shown.headers)} >>>>>`);
    MyLog.line(GREEN, `<<<<< requestTime is: ${timeText(api.requestTime)} >>>>>`);
    MyLog.line(GREEN, `<<<<< responseTime is: ${timeText(api.responseTime)} >>>>>`);
    // The literal 0 pads the hours to two digits: a delay of 0:00:00.999000 prints as
    // 00:00:00.999000.
    MyLog.line(api.isFast ? GREEN : RED, `<<<<< delayTime is: 0${api.delay} >>>>>`);
    MyLog.line(GREEN, '<<<<< ****************************************** >>>>>');
    MyLog.printEnter();
    MyLog.printEnter();
  }

  private static textOrPieces(colour: number, label: string, text: string): void {
    if (text.length >= PIECE) {
      MyLog.ansiPen.colour = colour;
      MyLog.printLongString(label, text);
    } else {
      MyLog.line(colour, `<<<<< ${label} is: ${text} >>>>>`);
    }
  }

  private static framed(colour: number, text: string): void {
    MyLog.line(colour, '');
    MyLog.line(colour, `<<<<< ${text} >>>>>`);
    MyLog.line(colour, '');
  }

  private static line(colour: number, text: string): void {
    MyLog.ansiPen.colour = colour;
    PlatformServices.get().console.writeLine(MyLog.ansiPen.write(text));
  }
}

function stateText(state: object): string {
  // States that name themselves do so through toString.
  const text = (state as { toString(): string }).toString();
  // Plain objects answer [object Object]; the constructor name used then may be shortened in a
  // minified build, so a state that needs a stable name defines toString.
  return text === '[object Object]' ? state.constructor.name : text;
}

function mapText(map: Record<string, string>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

function timeText(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${String(time.getMilliseconds()).padStart(3, '0')}`
  );
}
