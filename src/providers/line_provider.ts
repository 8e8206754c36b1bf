import type { LineService } from '../services/line_service';
import { mapApiError } from '../utils/error_mapper';
import { ChangeNotifier } from './change_notifier';

/** The LINE notification of a plan. No busy flag: the screen covers itself while it runs. */
export class LineProvider extends ChangeNotifier {
  error: string | null = null;

  constructor(private readonly lineService: LineService) {
    super();
  }

  /**
   * True when the server sent it; false otherwise, with `error` set on a refused or failed
   * request: the server's message, else the Thai text for the failure.
   */
  async sendTaskNotification(taskListId: number): Promise<boolean> {
    this.error = null;
    this.notifyListeners();
    try {
      const sent = await this.lineService.sendTaskNotification(taskListId);
      this.notifyListeners();
      return sent;
    } catch (e) {
      this.error = mapApiError(e);
      this.notifyListeners();
      return false;
    }
  }
}
