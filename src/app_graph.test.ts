import { createTestGraph } from './test_support/test_graph';

// The fixed order of start-up: services over the one client, then the provider scope.
const SERVICE_ORDER = [
  'authService',
  'userService',
  'financeService',
  'projectService',
  'advancesService',
  'settingsService',
  'imageService',
  'locationCheckService',
  'checkTimeService',
  'materialService',
  'movementsService',
  'dayOffsService',
  'financeItemService',
  'leaveService',
  'taskListService',
  'taskItemService',
  'taskFinanceService',
  'gptOcrService',
  'reportService',
  'manualService',
  'newsService',
  'dashboardService',
  'lineService',
];

const SCOPE_ORDER = [
  'storageService',
  'dioProvider',
  'authProvider',
  'userProvider',
  'financeProvider',
  'projectProvider',
  'advanceProvider',
  'settingsProvider',
  'imageProvider',
  'locationCheckProvider',
  'checkTimeProvider',
  'attendanceProvider',
  'materialProvider',
  'movementsProvider',
  'dayOffsProvider',
  'financeItemProvider',
  'leaveProvider',
  'taskListProvider',
  'taskItemProvider',
  'taskUserProvider',
  'taskFinanceProvider',
  'gptOcrProvider',
  'reportProvider',
  'manualProvider',
  'newsProvider',
  'dashboardProvider',
  'lineProvider',
];

describe('app graph', () => {
  it('creates the 23 services and the 27 scope entries in the fixed order', () => {
    const graph = createTestGraph();
    expect(Object.keys(graph.services)).toEqual(SERVICE_ORDER);
    expect(Object.keys(graph.scope)).toEqual(SCOPE_ORDER);
  });

  it('gives the attendance board the check-in service object itself', () => {
    const { services, scope } = createTestGraph();
    const shared = services.checkTimeService;
    for (const holder of [scope.checkTimeProvider, scope.attendanceProvider]) {
      expect(Object.values(holder)).toContain(shared);
    }
  });
});
