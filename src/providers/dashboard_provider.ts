import type { DashboardStatsModel } from '../models/dashboard_stats_model';
import type { DashboardService } from '../services/dashboard_service';
import { ChangeNotifier } from './change_notifier';

/** The dashboard's counters. A failed load shows zeros; no error text is kept. */
export class DashboardProvider extends ChangeNotifier {
  stats: DashboardStatsModel | null = null;
  private latest = 0;

  constructor(private readonly dashboardService: DashboardService) {
    super();
  }

  async fetchStats(): Promise<void> {
    const call = ++this.latest;
    this.notifyListeners();
    let stats: DashboardStatsModel | null;
    try {
      stats = await this.dashboardService.fetchStats();
    } catch {
      stats = null;
    }
    // A quick tab switch can leave an older load running: its late reply must not win.
    if (call !== this.latest) return;
    this.stats = stats;
    this.notifyListeners();
  }
}
