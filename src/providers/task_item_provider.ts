import type {
  CreateTaskItemDto,
  TaskItemModel,
  UpdateTaskItemDto,
} from '../models/task_item_model';
import type { TaskItemService } from '../services/task_item_service';
import { mapApiError } from '../utils/error_mapper';
import { PLAN_ERROR_TEXTS } from '../utils/plan_error_texts';
import { ChangeNotifier } from './change_notifier';
import { holderRun } from './holder_run';
import { LatestRequest } from '../utils/latest_request';

/** The items of the plan loaded last. Every write reloads them; the reload is the only state. */
export class TaskItemProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
  taskItems: TaskItemModel[] = [];
  private readonly loads = new LatestRequest();

  constructor(private readonly taskItemService: TaskItemService) {
    super();
  }

  /** Only the latest load is kept: a late reply of an earlier one may be another plan's. */
  async getTaskItems(taskListId: number): Promise<void> {
    const isLatest = this.loads.start();
    await this.run(
      () => this.taskItemService.getTaskItems(taskListId),
      (items) => {
        if (isLatest()) this.taskItems = items;
      },
      () => {
        if (isLatest()) this.taskItems = [];
      },
    );
  }

  createTaskItem(taskListId: number, dto: CreateTaskItemDto): Promise<boolean> {
    return this.writeThenReload(taskListId, () =>
      this.taskItemService.createTaskItem(taskListId, dto),
    );
  }

  updateTaskItem(taskListId: number, id: number, dto: UpdateTaskItemDto): Promise<boolean> {
    return this.writeThenReload(taskListId, () =>
      this.taskItemService.updateTaskItem(taskListId, id, dto),
    );
  }

  updateTaskItemStatus(taskListId: number, id: number, status: string): Promise<boolean> {
    return this.writeThenReload(taskListId, () =>
      this.taskItemService.updateTaskItemStatus(taskListId, id, status),
    );
  }

  deleteTaskItem(taskListId: number, id: number): Promise<boolean> {
    return this.writeThenReload(taskListId, () =>
      this.taskItemService.deleteTaskItem(taskListId, id),
    );
  }

  /** A failed reload does not fail the write: its message stays in `error`. */
  private writeThenReload(taskListId: number, write: () => Promise<unknown>): Promise<boolean> {
    return this.run(
      async () => {
        await write();
        await this.getTaskItems(taskListId);
      },
      () => {},
    );
  }

  private run<T>(
    call: () => Promise<T>,
    onSuccess: (value: T) => void,
    onFailure: () => void = () => {},
  ): Promise<boolean> {
    return holderRun(this, {
      call,
      onSuccess,
      onFailure,
      message: (e) => mapApiError(e, PLAN_ERROR_TEXTS),
    });
  }
}
