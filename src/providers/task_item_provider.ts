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
  /** The failure of the plan's last load, kept until a load of it answers. */
  private readonly loadErrors = new KeyedData<number, string | null>(() => null);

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

  /** Why the last load of plan `taskListId`'s items failed; none once a load has answered. */
  loadErrorOf(taskListId: number): string | null {
    return this.loadErrors.of(taskListId);
  }

  /**
   * Another plan's items are let go at once; only the latest load of the plan still asked
   * for is kept. Another try after a failed load has not answered until it does: the page
   * veils instead of showing an empty plan.
   */
  async getTaskItems(taskListId: number): Promise<void> {
    const isCurrent = this.items.load(taskListId);
    this.loadErrors.ask(taskListId);
    if (this.loadErrors.of(taskListId) !== null) this.items.set(taskListId, null);
    await this.run(
      () => this.taskItemService.getTaskItems(taskListId),
      (items) => {
        this.items.set(taskListId, items);
        this.loadErrors.set(taskListId, null);
      },
      () => {
        this.items.set(taskListId, []);
        this.loadErrors.set(taskListId, this.error);
      },
      isCurrent,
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
