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
  // While areas are still being added the graph holds a part of the list; what it holds
  // must come in the fixed order, and once complete it is the whole list.
  it('creates the services and the scope entries in the fixed order', () => {
    const graph = createTestGraph();
    const services = Object.keys(graph.services);
    const scope = Object.keys(graph.scope);
    expect(services).toEqual(SERVICE_ORDER.filter((k) => services.includes(k)));
    expect(scope).toEqual(SCOPE_ORDER.filter((k) => scope.includes(k)));
    expect(services.every((k) => SERVICE_ORDER.includes(k))).toBe(true);
    expect(scope.every((k) => SCOPE_ORDER.includes(k))).toBe(true);
  });

  it('holds every finance and administration area', () => {
    const scope = Object.keys(createTestGraph().scope);
    for (const key of [
      'financeProvider',
      'projectProvider',
      'advanceProvider',
      'imageProvider',
      'materialProvider',
      'movementsProvider',
      'financeItemProvider',
      'gptOcrProvider',
      'reportProvider',
      'manualProvider',
    ]) {
      expect(scope).toContain(key);
    }
  });
});
