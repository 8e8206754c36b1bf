import type { AxiosInstance } from 'axios';

import { navigatorKey } from './navigation/navigator';
import { AuthProvider } from './providers/auth_provider';
import { DioProvider } from './providers/dio_provider';
import { SettingsProvider } from './providers/settings_provider';
import { UserProvider } from './providers/user_provider';
import { TaskListProvider } from './providers/task_list_provider';
import { TaskItemProvider } from './providers/task_item_provider';
import { TaskUserProvider } from './providers/task_user_provider';
import { TaskFinanceProvider } from './providers/task_finance_provider';
import { NewsProvider } from './providers/news_provider';
import { DashboardProvider } from './providers/dashboard_provider';
import { LineProvider } from './providers/line_provider';
import { AuthService } from './services/auth_service';
import type { PreferencesStore } from './services/preferences_store';
import { SettingsService } from './services/settings_service';
import { StorageService } from './services/storage_service';
import { UserService } from './services/user_service';
import { TaskListService } from './services/task_list_service';
import { TaskItemService } from './services/task_item_service';
import { TaskFinanceService } from './services/task_finance_service';
import { NewsService } from './services/news_service';
import { DashboardService } from './services/dashboard_service';
import { LineService } from './services/line_service';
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
    taskListService: new TaskListService(dio),
    taskItemService: new TaskItemService(dio),
    taskFinanceService: new TaskFinanceService(dio),
    newsService: new NewsService(dio),
    dashboardService: new DashboardService(dio),
    lineService: new LineService(dio),
  };

  // State holders, in creation order.
  const authProvider = new AuthProvider(services.authService, storageService);
  const userProvider = new UserProvider(services.userService);
  const settingsProvider = new SettingsProvider(services.settingsService);
  const taskListProvider = new TaskListProvider(services.taskListService);
  const taskItemProvider = new TaskItemProvider(services.taskItemService);
  const taskUserProvider = new TaskUserProvider();
  const taskFinanceProvider = new TaskFinanceProvider(services.taskFinanceService);
  const newsProvider = new NewsProvider(services.newsService);
  const dashboardProvider = new DashboardProvider(services.dashboardService);
  const lineProvider = new LineProvider(services.lineService);

  // The provider scope: its key order is the order of the entries.
  const scope = {
    storageService,
    dioProvider,
    authProvider,
    userProvider,
    settingsProvider,
    taskListProvider,
    taskItemProvider,
    taskUserProvider,
    taskFinanceProvider,
    newsProvider,
    dashboardProvider,
    lineProvider,
  };
  return { services, scope };
}

export type AppGraph = ReturnType<typeof createAppGraph>;
export type AppScope = AppGraph['scope'];
