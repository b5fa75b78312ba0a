/*
 * Describes one message for the app-wide snack bar as a look, a title and a text. The base class
 * and the start state declare none of these getters, so code must narrow to a concrete kind before
 * reading them. Success and warning carry their own message, info has a fixed one, and danger
 * takes its text from the failed request it holds.
 */
import {
  MessageDangerState,
  MessageInfoState,
  MessageSuccessState,
  MessageWarningState,
  type MessageState,
} from '../core/model/message_state';
import type { Error } from './util_state';

export const SNACK_BAR_TITLE = 'کوئنوال';
export const SNACK_BAR_DANGER_TITLE = 'خطای سیستم';
export const SNACK_BAR_INFO_MESSAGE = 'درحال توسعه هستیم';

/** A message for the app-wide snack bar. */
export abstract class SnackBarState {}

/** The stream's first value; shows nothing. */
export class SnackBarStartState extends SnackBarState {}

export class SnackBarSuccessState extends SnackBarState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * Builds a new object on each read, so looks are told apart by class and not by identity.
   */
  get sMessage(): MessageState {
    return new MessageSuccessState();
  }

  get title(): string {
    return SNACK_BAR_TITLE;
  }

  get text(): string {
    return this.message;
  }
}

/** The feature is not ready yet. */
export class SnackBarInfoState extends SnackBarState {
  get sMessage(): MessageState {
    return new MessageInfoState();
  }

  get title(): string {
    return SNACK_BAR_TITLE;
  }

  get text(): string {
    return SNACK_BAR_INFO_MESSAGE;
  }
}

export class SnackBarWarningState extends SnackBarState {
  constructor(readonly message: string) {
    super();
  }

  get sMessage(): MessageState {
    return new MessageWarningState();
  }

  get title(): string {
    return SNACK_BAR_TITLE;
  }

  get text(): string {
    return this.message;
  }
}

/** A failed request; its icon retries, a long press opens the developer screen. */
export class SnackBarDangerState extends SnackBarState {
  /**
   * Keeps the whole error and not just its text, so the retry callback travels with the message.
   */
  constructor(readonly error: Error) {
    super();
  }

  get sMessage(): MessageState {
    return new MessageDangerState();
  }

  get title(): string {
    return SNACK_BAR_DANGER_TITLE;
  }

  get text(): string {
    // Looked up on each read, so the text follows the error model the request currently holds.
    return this.error.api.responseModel.error.errorMessage;
  }
}
