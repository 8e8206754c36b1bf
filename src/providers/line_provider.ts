import type { LineService } from '../services/line_service';
import { ChangeNotifier } from './change_notifier';

/** The LINE notification of a plan. No busy flag: the screen covers itself while it runs. */
export class LineProvider extends ChangeNotifier {
  error: string | null = null;

  constructor(private readonly lineService: LineService) {
    super();
  }

  /** True when the server sent it; false (with `error` only on a refused request) otherwise. */
  async sendTaskNotification(taskListId: number): Promise<boolean> {
    this.error = null;
    this.notifyListeners();
    try {
      const sent = await this.lineService.sendTaskNotification(taskListId);
      this.notifyListeners();
      return sent;
    } catch (e) {
      this.error = e instanceof Error ? e.message : String(e);
      this.notifyListeners();
      return false;
    }
  }
}
