import { toastCenter } from '@/core/common/custom_toast';
import { useNotifier } from '@/core/common/use_notifier';

import './overlays.css';

/** Draws the toasts of `CustomToast` at the top of the screen, above every page. */
export function ToastOverlay() {
  const { toasts } = useNotifier(toastCenter);
  if (toasts.length === 0) return null;
  return (
    <div className="toast-overlay" id="toast-overlay">
      {toasts.map((toast) => (
        <div
          key={toast.id}
          className="toast-overlay__toast"
          role={toast.type === 'ToastType.error' ? 'alert' : 'status'}
          data-type={toast.type}
          style={{ backgroundColor: toast.color }}
        >
          {toast.message}
        </div>
      ))}
    </div>
  );
}
