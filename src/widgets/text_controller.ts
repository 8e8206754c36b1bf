import { ChangeNotifier } from '../providers/change_notifier';

/** A text an owner shares with a field that writes it (the user picker writes the chosen name). */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}
