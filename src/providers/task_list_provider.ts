import type {
  CreateTaskListDto,
  TaskListModel,
  UpdateTaskListDto,
} from '../models/task_list_model';
import type { TaskListService } from '../services/task_list_service';
import { mapApiError } from '../utils/error_mapper';
import { PLAN_ERROR_TEXTS } from '../utils/plan_error_texts';
import { ChangeNotifier } from './change_notifier';
import { holderRun } from './holder_run';
import { KeyedData } from '../utils/keyed_data';

/** What the read of one plan answered: the plan, or the failure's text. */
interface PlanRead {
  plan: TaskListModel | null;
  error: string | null;
}

/**
 * Every plan of the company, and the one plan open in the detail screen, held under its id.
 * The list's busy flag and error are the list's and the writes'; the read of the open plan
 * keeps its own, so a slow plan page never veils the list.
 */
export class TaskListProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
  taskLists: TaskListModel[] = [];
  private readonly opened = new KeyedData<number, PlanRead | null>(() => null);

  constructor(private readonly taskListService: TaskListService) {
    super();
  }

  async getTaskLists(): Promise<void> {
    await this.run(
      () => this.taskListService.getTaskLists(),
      (plans) => {
        this.taskLists = plans;
      },
      () => {
        this.taskLists = [];
      },
    );
  }

  /** Plan `id` as last read; none until its read has answered, and none after it failed. */
  taskListOf(id: number): TaskListModel | null {
    return this.opened.of(id)?.plan ?? null;
  }

  /** Whether the read of plan `id` has answered, with the plan or with a failure. */
  hasAnswered(id: number): boolean {
    return this.opened.of(id) !== null;
  }

  /** Why the read of plan `id` failed, while no copy of the plan is held. */
  taskListErrorOf(id: number): string | null {
    const read = this.opened.of(id);
    return read !== null && read.plan === null ? read.error : null;
  }

  /**
   * Reads plan `id`; another plan held before is let go at once. Only the latest read of the
   * plan still asked for is kept. A failed read again of a plan already shown keeps the copy.
   */
  getTaskListById(id: number): Promise<boolean> {
    let text: string | null = null;
    const isCurrent = this.opened.load(id);
    // Read again after a failure, the page shows its veil rather than the old failure.
    this.opened.update(id, (old) => (old?.plan ? old : null));
    return holderRun(this, {
      isCurrent,
      call: () => this.taskListService.getTaskListById(id),
      onSuccess: (plan) => {
        this.opened.set(id, { plan, error: null });
      },
      onFailure: () => {
        this.opened.update(id, (old) => ({ plan: old?.plan ?? null, error: text }));
      },
      setBusy: () => {},
      setError: (t) => {
        text = t;
      },
      message: planMessage,
    });
  }

  /** The created plan, or none (message in `error`). A failed reload of the list keeps the plan. */
  async createTaskList(dto: CreateTaskListDto): Promise<TaskListModel | null> {
    let created: TaskListModel | null = null;
    await this.run(
      async () => {
        const plan = await this.taskListService.createTaskList(dto);
        await this.getTaskLists();
        return plan;
      },
      (plan) => {
        created = plan;
      },
    );
    return created;
  }

  updateTaskList(id: number, dto: UpdateTaskListDto): Promise<boolean> {
    return this.writeThenReload(id, () => this.taskListService.updateTaskList(id, dto));
  }

  updateTaskListStatus(id: number, status: string): Promise<boolean> {
    return this.writeThenReload(id, () => this.taskListService.updateTaskListStatus(id, status));
  }

  /** The write, then a read again of its plan, unless another plan is held by then. */
  private writeThenReload(id: number, write: () => Promise<unknown>): Promise<boolean> {
    return this.run(
      async () => {
        await write();
        const another = this.opened.key !== null && !this.opened.holds(id);
        if (!another) await this.getTaskListById(id);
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
      message: planMessage,
    });
  }
}

const planMessage = (e: unknown) => mapApiError(e, PLAN_ERROR_TEXTS);
