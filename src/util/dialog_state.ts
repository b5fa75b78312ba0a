/** The kind of a message dialog. */
export abstract class DialogState {
  abstract get isDismissible(): boolean;
  /** Whether the dialog offers a cancel button beside confirm. */
  abstract get hasCancel(): boolean;
}

/** Confirm only. */
export class DialogOkState extends DialogState {
  get isDismissible(): boolean {
    return true;
  }
  get hasCancel(): boolean {
    return false;
  }
}

/** Confirm and cancel. */
export class DialogCancelState extends DialogState {
  get isDismissible(): boolean {
    return true;
  }
  get hasCancel(): boolean {
    return true;
  }
}

/** Confirm only, and cannot be dismissed. */
export class DialogForcedState extends DialogState {
  get isDismissible(): boolean {
    return false;
  }
  get hasCancel(): boolean {
    return false;
  }
}
