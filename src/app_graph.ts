import type { AxiosInstance } from 'axios';

import { navigatorKey } from './navigation/navigator';
import { AttendanceProvider } from './providers/attendance_provider';
import { AuthProvider } from './providers/auth_provider';
import { CheckTimeProvider } from './providers/check_time_provider';
import { DioProvider } from './providers/dio_provider';
import { LocationCheckProvider } from './providers/location_check_provider';
import { SettingsProvider } from './providers/settings_provider';
import { UserProvider } from './providers/user_provider';
import { NewsProvider } from './providers/news_provider';
import { DashboardProvider } from './providers/dashboard_provider';
import { AuthService } from './services/auth_service';
import { CheckTimeService } from './services/check_time_service';
import { LocationCheckService } from './services/location_check_service';
import type { PreferencesStore } from './services/preferences_store';
import { SettingsService } from './services/settings_service';
import { StorageService } from './services/storage_service';
import { UserService } from './services/user_service';
import { NewsService } from './services/news_service';
import { DashboardService } from './services/dashboard_service';
import type { SecureStoreLike } from './platform/secure_store_types';

/** Every long-lived object of the app, created once, in this order. */
export function createAppGraph(
  prefs: PreferencesStore,
  options: { secureStore?: SecureStoreLike; dio?: AxiosInstance } = {},
) {
  const storageService = new StorageService(prefs, options.secureStore);
  const dioProvider = new DioProvider(navigatorKey, storageService, options.dio);
  const dio = dioProvider.dio;

  // Services, one per server area, all over the one client.
  const services = {
    authService: new AuthService(dio),
    userService: new UserService(dio),
    settingsService: new SettingsService(dio),
    locationCheckService: new LocationCheckService(dio),
    checkTimeService: new CheckTimeService(dio),
    newsService: new NewsService(dio),
    dashboardService: new DashboardService(dio),
  };

  // State holders, in creation order.
  const authProvider = new AuthProvider(services.authService, storageService);
  const userProvider = new UserProvider(services.userService);
  const settingsProvider = new SettingsProvider(services.settingsService);
  const locationCheckProvider = new LocationCheckProvider(services.locationCheckService);
  // The board and the check-ins share one service.
  const checkTimeProvider = new CheckTimeProvider(services.checkTimeService);
  const attendanceProvider = new AttendanceProvider(services.checkTimeService);
  const newsProvider = new NewsProvider(services.newsService);
  const dashboardProvider = new DashboardProvider(services.dashboardService);

  // The provider scope: its key order is the order of the entries.
  const scope = {
    storageService,
    dioProvider,
    authProvider,
    userProvider,
    settingsProvider,
    locationCheckProvider,
    checkTimeProvider,
    attendanceProvider,
    newsProvider,
    dashboardProvider,
  };
  return { services, scope };
}

export type AppGraph = ReturnType<typeof createAppGraph>;
export type AppScope = AppGraph['scope'];
