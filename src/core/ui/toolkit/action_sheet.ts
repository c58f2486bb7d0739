import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { useCallback, useRef } from 'react';

/**
 * Opens the toolkit's action sheet, whose code comes with the screen that asks for one. While one
 * is open, a second call opens nothing, as the toolkit's own hook does.
 */
export function useActionSheet(): (options: ActionSheetOptions) => Promise<void> {
  const isOpen = useRef(false);
  return useCallback(async (options: ActionSheetOptions) => {
    if (isOpen.current) return;
    isOpen.current = true;
    defineCustomElement();
    try {
      const sheet = await actionSheetController.create(options);
      void sheet.onDidDismiss().then(() => {
        isOpen.current = false;
      });
      await sheet.present();
    } catch (error) {
      isOpen.current = false;
      throw error;
    }
  }, []);
}
