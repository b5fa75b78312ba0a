import { ResponseModel } from './response';
import { GetApi, PostApi, type ApiMethod } from '../../util/api_method';

/** Status codes that count as answered. */
export const ANSWERED_STATUS_CODES: readonly number[] = [200, 201, 202, 203, 204, 205, 206, 207, 208, 226];

/** The record of one backend request and, once sent, of its answer. */
export class ApiModel {
  url = '';
  /** The address the request went to, with the application-information query; empty until sent. */
  sentTo = '';
  headers: Record<string, string> = {};
  body = '';
  query = '';
  response = '';
  statusCode = 0;
  responseModel: ResponseModel = new ResponseModel();
  requestTime: Date = new Date();
  responseTime: Date = new Date(this.requestTime.getTime());
  delay = '';
  isFast = false;
  method: ApiMethod | undefined = undefined;

  /** Whether the status code counts as answered. */
  get isAnswered(): boolean {
    return ANSWERED_STATUS_CODES.includes(this.statusCode);
  }

  static fromGet(url: string, headers: Record<string, string>): ApiModel {
    const model = new ApiModel();
    model.url = url;
    model.headers = { ...headers };
    model.method = new GetApi();
    return model;
  }

  static fromPost(url: string, headers: Record<string, string>, options: { body?: string } = {}): ApiModel {
    const model = new ApiModel();
    model.url = url;
    model.headers = { ...headers };
    model.body = options.body ?? '';
    model.method = new PostApi();
    return model;
  }

  /** Sets `responseTime`, `delay` and `isFast` from the elapsed time since `requestTime`. */
  markAnswered(at: Date = new Date()): void {
    this.responseTime = at;
    const micros = Math.max(0, at.getTime() - this.requestTime.getTime()) * 1000;
    this.delay = formatDelay(micros);
    this.isFast = micros < 1_000_000;
  }
}

/** Hours (not padded), minutes and seconds in two digits, microseconds in six. */
export function formatDelay(micros: number): string {
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const rest = Math.floor(micros % 1_000_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, '0')}`;
}
