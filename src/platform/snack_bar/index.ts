export * from './snack_bar';
export { SnackBarQueue, type SnackBarSnapshot, type ShownSnackBar, type SnackBarPhase } from './snack_bar_queue';
export { SnackBarHost } from './snack_bar_host';
