import { ChangeNotifier } from './change_notifier';

/** The text of one field, kept by its screen's controller so that the controller can read and clear it. */
export class TextEditingController extends ChangeNotifier {
  private current: string;

  constructor(text = '') {
    super();
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    this.announce();
  }

  clear(): void {
    this.text = '';
  }
}
