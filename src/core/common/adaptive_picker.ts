import { ChangeNotifier } from './change_notifier';

export interface DatePickerRequest {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Called once, when the dialog closes: with the picked day, or undefined when dismissed. */
  readonly finish: (picked: Date | undefined) => void;
}

/** The date picker dialog that is open, if any; the app-wide picker host draws it. */
export class DatePickerCenter extends ChangeNotifier {
  private open: DatePickerRequest | undefined;

  get request(): DatePickerRequest | undefined {
    return this.open;
  }

  show(request: Omit<DatePickerRequest, 'finish'>): Promise<Date | undefined> {
    // A second picker replaces the first, which closes without a date.
    this.open?.finish(undefined);
    return new Promise((resolve) => {
      const request_: DatePickerRequest = {
        ...request,
        finish: (picked) => {
          if (this.open !== request_) return;
          this.open = undefined;
          this.announce();
          resolve(picked);
        },
      };
      this.open = request_;
      this.announce();
    });
  }
}

export const datePickerCenter = new DatePickerCenter();

/** The calendar date picker, the same on every platform. */
export const AdaptivePicker = {
  /** Opens on `initialDate` between `firstDate` and `lastDate`; `onPicked` gets the day, or undefined when dismissed. */
  async datePicker(
    initialDate: Date,
    lastDate: Date,
    firstDate: Date,
    onPicked: (picked: Date | undefined) => void,
  ): Promise<void> {
    onPicked(await datePickerCenter.show({ initialDate, firstDate, lastDate }));
  },
};
