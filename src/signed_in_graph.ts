/*
 * Builds the services and state holders of the signed-in app and returns them in two groups. Every
 * service gets the same axios client, so whatever is configured on that client applies to all
 * their requests. The holders are then built on top of the services, which is why the `services`
 * object must come first. Nothing is cached here: each call makes a new set of objects, so calling
 * it twice would give two sets of holders that do not share their instances. To add an area,
 * create its service, create its holder and list the holder in `scope`.
 */
import type { AxiosInstance } from 'axios';

import { ReportProvider } from './providers/account_provider';
import { AdvanceProvider } from './providers/advance_provider';
import { DashboardProvider } from './providers/dashboard_provider';
import { FinanceItemProvider } from './providers/finance_item_provider';
import { FinanceProvider } from './providers/finance_provider';
import { GptOcrProvider } from './providers/gpt_ocr_provider';
import { ImageProvider } from './providers/image_provider';
import { ManualProvider } from './providers/manual_provider';
import { MaterialProvider } from './providers/material_provider';
import { MovementsProvider } from './providers/movements_provider';
import { NewsProvider } from './providers/news_provider';
import { ProjectProvider } from './providers/project_provider';
import { DayOffsProvider } from './providers/day_offs_provider';
import { LeaveProvider } from './providers/leave_provider';
import { TaskListProvider } from './providers/task_list_provider';
import { TaskItemProvider } from './providers/task_item_provider';
import { TaskUserProvider } from './providers/task_user_provider';
import { TaskFinanceProvider } from './providers/task_finance_provider';
import { LineProvider } from './providers/line_provider';
import { AttendanceProvider } from './providers/attendance_provider';
import { CheckTimeProvider } from './providers/check_time_provider';
import { LocationCheckProvider } from './providers/location_check_provider';
import { SettingsProvider } from './providers/settings_provider';
import { UserProvider } from './providers/user_provider';
import { ReportService } from './services/account_service';
import { AdvancesService } from './services/advances_service';
import { DashboardService } from './services/dashboard_service';
import { FinanceItemService } from './services/finance_item_service';
import { FinanceService } from './services/finance_service';
import { GptOcrService } from './services/gpt_ocr_service';
import { ImageService } from './services/image_service';
import { ManualService } from './services/manual_service';
import { MaterialService } from './services/material_service';
import { MovementsService } from './services/movements_service';
import { NewsService } from './services/news_service';
import { DayOffsService } from './services/day_offs_service';
import { LeaveService } from './services/leave_service';
import { TaskListService } from './services/task_list_service';
import { TaskItemService } from './services/task_item_service';
import { TaskFinanceService } from './services/task_finance_service';
import { LineService } from './services/line_service';
import { CheckTimeService } from './services/check_time_service';
import { LocationCheckService } from './services/location_check_service';
import { ProjectService } from './services/project_service';
import { SettingsService } from './services/settings_service';
import { UserService } from './services/user_service';

/**
 * The services and state holders past the sign-in, created once, in this order, when the
 * signed-in app is first loaded (`completeAppGraph`), before any of its screens is drawn.
 */
export function createSignedInGraph(dio: AxiosInstance) {
  // Services, one per server area, all over the one client.
  const services = {
    userService: new UserService(dio),
    financeService: new FinanceService(dio),
    projectService: new ProjectService(dio),
    advancesService: new AdvancesService(dio),
    settingsService: new SettingsService(dio),
    imageService: new ImageService(dio),
    locationCheckService: new LocationCheckService(dio),
    checkTimeService: new CheckTimeService(dio),
    materialService: new MaterialService(dio),
    movementsService: new MovementsService(dio),
    dayOffsService: new DayOffsService(dio),
    financeItemService: new FinanceItemService(dio),
    leaveService: new LeaveService(dio),
    taskListService: new TaskListService(dio),
    taskItemService: new TaskItemService(dio),
    taskFinanceService: new TaskFinanceService(dio),
    gptOcrService: new GptOcrService(dio),
    reportService: new ReportService(dio),
    manualService: new ManualService(dio),
    newsService: new NewsService(dio),
    dashboardService: new DashboardService(dio),
    lineService: new LineService(dio),
  };

  // State holders, in creation order.
  const userProvider = new UserProvider(services.userService);
  // Each holder receives its service through the constructor and is given no other holder, so no
  // link between two holders is set up here.
  const financeProvider = new FinanceProvider(services.financeService);
  const projectProvider = new ProjectProvider(services.projectService);
  // The holder's name is singular and the service's is plural; both names are keys of the returned
  // groups, so a caller has to use each as it is written.
  const advanceProvider = new AdvanceProvider(services.advancesService);
  // The holder gets the same service instance that is returned as `services.settingsService`, so
  // code calling the service directly and code going through the holder use one object.
  const settingsProvider = new SettingsProvider(services.settingsService);
  const imageProvider = new ImageProvider(services.imageService);
  const locationCheckProvider = new LocationCheckProvider(services.locationCheckService);
  // The board and the check-ins share one service.
  const checkTimeProvider = new CheckTimeProvider(services.checkTimeService);
  // This is the same instance that `checkTimeProvider` holds, so state kept on the service would
  // be seen by both holders. State kept in the holders themselves stays separate.
  const attendanceProvider = new AttendanceProvider(services.checkTimeService);
  const materialProvider = new MaterialProvider(services.materialService);
  const movementsProvider = new MovementsProvider(services.movementsService);
  const dayOffsProvider = new DayOffsProvider(services.dayOffsService);
  // The items of a finance record have their own service and holder; this one is not given
  // `financeService` or `financeProvider`.
  const financeItemProvider = new FinanceItemProvider(services.financeItemService);
  const leaveProvider = new LeaveProvider(services.leaveService);
  // The plans, their items and their expense lines are held by three separate holders, each over
  // its own service. None of them is passed to another here, so a change made through one is not
  // handed on to the others by this wiring.
  const taskListProvider = new TaskListProvider(services.taskListService);
  const taskItemProvider = new TaskItemProvider(services.taskItemService);
  // The only holder created without a service. Together with the shared check-in service this
  // explains the counts: 22 services give 24 holders, one extra for `attendanceProvider` and one
  // for this.
  const taskUserProvider = new TaskUserProvider();
  const taskFinanceProvider = new TaskFinanceProvider(services.taskFinanceService);
  const gptOcrProvider = new GptOcrProvider(services.gptOcrService);
  // The report classes are imported from the `account_provider` and `account_service` modules, so
  // a search by file name for "report" does not find them.
  const reportProvider = new ReportProvider(services.reportService);
  const manualProvider = new ManualProvider(services.manualService);
  const newsProvider = new NewsProvider(services.newsService);
  const dashboardProvider = new DashboardProvider(services.dashboardService);
  const lineProvider = new LineProvider(services.lineService);

  // Their entries of the provider scope, in its order.
  const scope = {
    userProvider,
    financeProvider,
    projectProvider,
    advanceProvider,
    settingsProvider,
    imageProvider,
    locationCheckProvider,
    checkTimeProvider,
    attendanceProvider,
    materialProvider,
    movementsProvider,
    dayOffsProvider,
    financeItemProvider,
    leaveProvider,
    taskListProvider,
    taskItemProvider,
    taskUserProvider,
    taskFinanceProvider,
    gptOcrProvider,
    reportProvider,
    manualProvider,
    newsProvider,
    dashboardProvider,
    lineProvider,
  };
  // The return type is inferred, so the keys of both objects are what callers are typed against.
  // The holders use shorthand properties: renaming one of the constants also renames its key in
  // `scope`. A holder left out of `scope` would be created but never reach the caller.
  return { services, scope };
}
