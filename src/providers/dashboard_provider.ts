import type { DashboardStatsModel } from '../models/dashboard_stats_model';
import type { DashboardService } from '../services/dashboard_service';
import { ChangeNotifier } from './change_notifier';
import { LatestRequest } from '../utils/latest_request';

/** The dashboard's counters. A failed load shows zeros; no error text is kept. */
export class DashboardProvider extends ChangeNotifier {
  stats: DashboardStatsModel | null = null;
  private readonly latest = new LatestRequest();

  constructor(private readonly dashboardService: DashboardService) {
    super();
  }

  async fetchStats(): Promise<void> {
    const isLatest = this.latest.start();
    this.notifyListeners();
    let stats: DashboardStatsModel | null;
    try {
      stats = await this.dashboardService.fetchStats();
    } catch {
      stats = null;
    }
    // A quick tab switch can leave an older load running: its late reply must not win.
    if (!isLatest()) return;
    this.stats = stats;
    this.notifyListeners();
  }
}
