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
import { KeyedData } from '../utils/keyed_data';

/**
 * The items of one plan, held under its id. Every write reloads them; the reload is the only
 * state.
 */
export class TaskItemProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
  /** None until the plan's load has answered (a failed load answers an empty list). */
  private readonly items = new KeyedData<number, TaskItemModel[] | null>(() => null);

  constructor(private readonly taskItemService: TaskItemService) {
    super();
  }

  /** The items of plan `taskListId`; none while another plan's are held or its load runs. */
  itemsOf(taskListId: number): TaskItemModel[] {
    return this.items.of(taskListId) ?? [];
  }

  /** Whether the load of plan `taskListId`'s items has answered. */
  hasAnswered(taskListId: number): boolean {
    return this.items.of(taskListId) !== null;
  }

  /**
   * Another plan's items are let go at once; only the latest load of the plan still asked
   * for is kept.
   */
  async getTaskItems(taskListId: number): Promise<void> {
    await this.run(
      () => this.taskItemService.getTaskItems(taskListId),
      (items) => {
        this.items.set(taskListId, items);
      },
      () => {
        this.items.set(taskListId, []);
      },
      this.items.load(taskListId),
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

  /**
   * A failed reload does not fail the write: its message stays in `error`. The reload is left
   * out when another plan is held by the time the write answers.
   */
  private writeThenReload(taskListId: number, write: () => Promise<unknown>): Promise<boolean> {
    return this.run(
      async () => {
        await write();
        const another = this.items.key !== null && !this.items.holds(taskListId);
        if (!another) await this.getTaskItems(taskListId);
      },
      () => {},
    );
  }

  private run<T>(
    call: () => Promise<T>,
    onSuccess: (value: T) => void,
    onFailure: () => void = () => {},
    isCurrent?: () => boolean,
  ): Promise<boolean> {
    return holderRun(this, {
      call,
      onSuccess,
      onFailure,
      isCurrent,
      message: (e) => mapApiError(e, PLAN_ERROR_TEXTS),
    });
  }
}
