import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';

/** How much of the layout the visual viewport must lose before it counts as an on-screen keyboard. */
const KEYBOARD_MIN_HEIGHT = 120;

/**
 * Whether the on-screen keyboard is shown: the phone shells hear it from the keyboard plugin; a
 * browser sees the visual viewport shrink below the layout while the page keeps its height.
 */
export function useKeyboardVisibleByViewport(): boolean {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      let isGone = false;
      const handles: { remove(): Promise<void> }[] = [];
      void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
        const added = await Promise.all([
          Keyboard.addListener('keyboardWillShow', () => setShown(true)),
          Keyboard.addListener('keyboardWillHide', () => setShown(false)),
        ]);
        if (isGone) added.forEach((handle) => void handle.remove());
        else handles.push(...added);
      });
      return () => {
        isGone = true;
        handles.forEach((handle) => void handle.remove());
      };
    }
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setShown(window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT);
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return isShown;
}
