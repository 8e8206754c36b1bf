import { dayjs } from '../utils/held_date';
import { ChangeNotifier } from './change_notifier';

/**
 * A holder that keeps a month (1 to 12) and year for its screens, starting at today's. The
 * month operations load nothing: the screen loads after calling them.
 */
export class MonthNotifier extends ChangeNotifier {
  month: number;
  year: number;

  constructor() {
    super();
    const today = dayjs();
    this.month = today.month() + 1;
    this.year = today.year();
  }

  setCurrentMonthYear(): void {
    const today = dayjs();
    this.month = today.month() + 1;
    this.year = today.year();
    this.notifyListeners();
  }

  /** December goes on to January of the next year. */
  nextMonth(): void {
    this.step(1);
  }

  /** January goes back to December of the year before. */
  previousMonth(): void {
    this.step(-1);
  }

  private step(delta: 1 | -1): void {
    const index = this.year * 12 + (this.month - 1) + delta;
    this.month = (index % 12) + 1;
    this.year = Math.floor(index / 12);
    this.notifyListeners();
  }
}
