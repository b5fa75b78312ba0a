import { ApiModel } from '../../../core/model/api';
import { CredentialMask } from '../../../util/credential_mask';
import type { ViewFailureReport } from '../../../util/red_state';

const STACK_LINES = 10;

/** What the developer screen shows and shares of the value it was opened with. */
export class DeveloperReport {
  private constructor() {}

  static isApi(value: unknown): value is ApiModel {
    return value instanceof ApiModel;
  }

  static isDetail(value: unknown): value is ViewFailureReport {
    return typeof value === 'object' && value !== null && 'exception' in value && 'stack' in value;
  }

  /** The first ten lines of the trace; empty lines stay. */
  static stackList(details: ViewFailureReport): string[] {
    return String(details.stack ?? '')
      .split('\n')
      .slice(0, STACK_LINES);
  }

  static exceptionText(details: ViewFailureReport): string {
    try {
      return String(details.exception);
    } catch {
      return '';
    }
  }

  /** Local date and time, "yyyy-MM-dd HH:mm:ss.SSS" (the clock gives no microseconds). */
  static timeText(time: Date): string {
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    return (
      `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)} ` +
      `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}.${pad(time.getMilliseconds(), 3)}`
    );
  }

  static headersText(headers: Record<string, string>): string {
    return `{${Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}`)
      .join(', ')}}`;
  }

  /** A record with no request behind it (no connection) has no method. */
  static methodText(api: ApiModel): string {
    return api.method?.title() ?? '-';
  }

  /**
   * The record as it may be shown: credentials masked through the same helper
   * as the log. The record itself keeps the raw values.
   */
  static shown(api: ApiModel): { headers: string; body: string; response: string } {
    const masked = CredentialMask.api(api);
    return { headers: DeveloperReport.headersText(masked.headers), body: masked.body, response: masked.response };
  }

  /** The plain-text report handed to the share sheet; empty for a value that is neither kind. */
  static developerReport(value: unknown, appInfo: string): string {
    if (DeveloperReport.isApi(value)) {
      const shown = DeveloperReport.shown(value);
      return (
        section('response', [
          ['statusCode', String(value.statusCode)],
          ['response', shown.response],
        ]) +
        section('request', [
          ['method', DeveloperReport.methodText(value)],
          ['url', value.url],
          ['query', value.query],
          ['appInfo', appInfo],
          ['body', shown.body],
          ['headers', shown.headers],
        ]) +
        section('time', [
          ['request', DeveloperReport.timeText(value.requestTime)],
          ['response', DeveloperReport.timeText(value.responseTime)],
          ['delay', value.delay],
        ])
      );
    }
    if (DeveloperReport.isDetail(value)) {
      return (
        section('exception', [['toString', DeveloperReport.exceptionText(value)]]) +
        section(
          'stack',
          DeveloperReport.stackList(value).map((line) => ['message', line]),
        )
      );
    }
    return '';
  }
}

function section(name: string, lines: Array<[string, string]>): string {
  const marker = `+++++ ${name} +++++\n`;
  return marker + lines.map(([key, value]) => `${key}: ${value}\n`).join('') + marker + '\n';
}
