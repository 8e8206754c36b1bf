/*
 * Checks that the project holder notifies before and after its request whatever the server
 * answers, and that a project record comes back unchanged after being read and written. The holder
 * is driven through mocked HTTP, the model directly.
 */
import { ProjectModel } from '../models/project_model';
import { recordNotifications } from '../test_support/notify_recorder';
import { createTestGraph } from '../test_support/test_graph';

const project = {
  id: 1,
  settingId: 1,
  pNumber: 'P-001',
  projectName: 'บ้านคุณเอ',
  projectDescription: null,
  projectValue: 1500000,
  projectType: 'house',
  projectStatus: 'active',
  locationName: null,
  locationLat: '13.7',
  locationLng: '100.5',
  googleMapUrl: null,
  status: 'active',
  note: null,
};

describe('ProjectProvider', () => {
  it.each([
    ['a list', 200, { data: [project] }],
    ['a failure', 500, {}],
    ['a bad record', 200, { data: [{ ...project, projectValue: '1' }] }],
  ])('asks GET /Projects and notifies twice on %s, absorbing any failure', async (_n, s, body) => {
    const graph = createTestGraph();
    graph.mock.onGet('/Projects').reply(s, body);
    const holder = graph.scope.projectProvider;
    // The holder exposes no list or flag to record, so a constant 1 is noted each time and the
    // array simply counts notifications.
    const seen = recordNotifications(holder, () => 1);
    await expect(holder.getProjects()).resolves.toBeUndefined();
    expect(seen).toEqual([1, 1]);
    expect(graph.mock.history.get).toHaveLength(1);
  });

  it('reads the record and writes its fourteen keys back in order', () => {
    expect(ProjectModel.fromJson(project).toJson()).toEqual(project);
    // `toEqual` ignores the order of keys, so the order needs this separate comparison of the key
    // lists.
    expect(Object.keys(ProjectModel.fromJson(project).toJson())).toEqual(Object.keys(project));
  });
});
