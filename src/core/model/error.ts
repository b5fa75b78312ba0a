/*
 * Reads an error text from JSON, making sure there is one to show.
 */
import { readText } from './json_reader';

export const DEFAULT_ERROR_MESSAGE = 'خطا در برقراری ارتباط با سرور';

/** The error inside the backend's envelope. */
export class ErrorModel {
  errorMessage = DEFAULT_ERROR_MESSAGE;

  static fromJson(map: Record<string, unknown>): ErrorModel {
    const model = new ErrorModel();
    const message = readText(map, 'errorMessage', '');
    // An absent, null or empty text gets the default; other types throw in `readText`.
    model.errorMessage = message === '' ? DEFAULT_ERROR_MESSAGE : message;
    return model;
  }
}
