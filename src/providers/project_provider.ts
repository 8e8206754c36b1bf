import type { ProjectService } from '../services/project_service';
import { ChangeNotifier } from './change_notifier';

/** The project list the finance forms ask for when they open; nothing of it is kept. */
export class ProjectProvider extends ChangeNotifier {
  constructor(private readonly service: ProjectService) {
    super();
  }

  /** Notifies, asks for the projects, notifies again; a failure is absorbed. */
  async getProjects(): Promise<void> {
    this.notifyListeners();
    try {
      await this.service.getProjects();
    } catch {
      // Nothing reads the list; a failure has nobody to tell.
    }
    this.notifyListeners();
  }
}
