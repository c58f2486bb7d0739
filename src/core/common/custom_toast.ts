import { ChangeNotifier } from './change_notifier';

/** The kinds of toast; each member's value is its text form. */
export const ToastType = {
  success: 'ToastType.success',
  error: 'ToastType.error',
  info: 'ToastType.info',
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

export const TOAST_DURATION_MS = 5_000;

const TOAST_COLORS: Record<string, string> = {
  [ToastType.success]: '#4CAF50',
  [ToastType.error]: '#F44336',
  [ToastType.info]: '#8BC34A',
};
const UNKNOWN_TYPE_COLOR = '#9E9E9E';

export function toastColor(type: ToastType): string {
  return TOAST_COLORS[type] ?? UNKNOWN_TYPE_COLOR;
}

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly type: ToastType;
  readonly color: string;
}

/** The toasts on screen, newest first; the app-wide toast overlay draws them. */
export class ToastCenter extends ChangeNotifier {
  private nextId = 1;
  private shown: readonly Toast[] = [];

  get toasts(): readonly Toast[] {
    return this.shown;
  }

  show(message: string, type: ToastType): Toast {
    const toast: Toast = { id: this.nextId++, message, type, color: toastColor(type) };
    this.shown = [toast, ...this.shown];
    this.announce();
    setTimeout(() => this.remove(toast.id), TOAST_DURATION_MS);
    return toast;
  }

  remove(id: number): void {
    const rest = this.shown.filter((toast) => toast.id !== id);
    if (rest.length === this.shown.length) return;
    this.shown = rest;
    this.announce();
  }
}

export const toastCenter = new ToastCenter();

/** The top toast, usable from any code: no screen is needed. */
export const CustomToast = {
  showSnakeBar(message: string, type: ToastType = ToastType.error): void {
    toastCenter.show(message, type);
  },
};
