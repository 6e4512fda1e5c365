export interface SnackbarOptions {
  text: string;
  duration: 'long';
  backgroundColor: string;
  action: { text: string; textColor: string };
}

export interface SnackbarService {
  /** Shows a snackbar whose action dismisses it. */
  show(options: SnackbarOptions): void;
}
