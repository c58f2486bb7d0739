/*
 * Shows the date picker while `datePickerCenter` holds a request, and answers that request through
 * `finish`: with the picked day, or with undefined when the dialog is dismissed.
 */
import { datePickerCenter } from '@/core/common/adaptive_picker';
import { AppConfig } from '@/core/common/app_config';
import { DateTimeExtension } from '@/core/common/date_extension';
import { useNotifier } from '@/core/common/use_notifier';
import { IonModal } from '@/core/ui/toolkit/modal';

import { IonDatetime } from './toolkit/ion_datetime';

import './overlays.css';

/** Reads the picker's "yyyy-MM-dd" as that local day. */
function localDay(value: string): Date | undefined {
  // Only the start is anchored, so a time after the day is ignored.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  // Months count from 0 here: "2024-03-05" gives `new Date(2024, 2, 5)`, local midnight. Parsing
  // the bare text with `Date` would mean UTC midnight, the day before in zones west of it.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** Draws the open date picker as a rounded dialog; tapping a day picks it, tapping outside closes it. */
export function DatePickerHost() {
  const { request } = useNotifier(datePickerCenter);
  return (
    <IonModal
      className="date-picker-dialog"
      isOpen={request !== undefined}
      onDidDismiss={() => request?.finish(undefined)}
    >
      {request && (
        <IonDatetime
          id="date-picker"
          presentation="date"
          color="primary"
          locale={AppConfig.instance.languageCode === 'ar' ? 'ar' : 'en-US'}
          value={DateTimeExtension.formatDate(request.initialDate)}
          min={DateTimeExtension.formatDate(request.firstDate)}
          max={DateTimeExtension.formatDate(request.lastDate)}
          onIonChange={(event) => {
            const value = event.detail.value;
            // The value may also be an array or null; neither finishes the request.
            const picked = typeof value === 'string' ? localDay(value) : undefined;
            if (picked) request.finish(picked);
          }}
        />
      )}
    </IonModal>
  );
}
