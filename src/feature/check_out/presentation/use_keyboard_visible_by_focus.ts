import { useSyncExternalStore } from 'react';

/** Fields that bring up the on-screen keyboard while they have the focus. */
function isTyping(): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLTextAreaElement) return !active.readOnly;
  if (!(active instanceof HTMLInputElement) || active.readOnly) return false;
  return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color'].includes(active.type);
}

function subscribe(listener: () => void): () => void {
  // While focus leaves, the field may still be the active element: look once it has gone.
  const afterFocusLeft = () => setTimeout(listener, 0);
  document.addEventListener('focusin', listener);
  document.addEventListener('focusout', afterFocusLeft);
  return () => {
    document.removeEventListener('focusin', listener);
    document.removeEventListener('focusout', afterFocusLeft);
  };
}

/**
 * Whether the on-screen keyboard is up. Phones raise it for the text field in focus and lower it
 * when the field lets go, so the focus tells it on every platform the app runs on.
 */
export function useKeyboardVisibleByFocus(): boolean {
  return useSyncExternalStore(subscribe, isTyping, () => false);
}
