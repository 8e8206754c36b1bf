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
import { LatestRequest } from '../utils/latest_request';

/** Every plan of the company, and the one plan open in the detail screen. */
export class TaskListProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
  taskLists: TaskListModel[] = [];
  selectedTaskList: TaskListModel | null = null;
  private readonly planReads = new LatestRequest();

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

  /** A reply to an earlier read that comes after a later one is dropped: it is another plan's. */
  getTaskListById(id: number): Promise<boolean> {
    const isLatest = this.planReads.start();
    return this.run(
      () => this.taskListService.getTaskListById(id),
      (plan) => {
        if (isLatest()) this.selectedTaskList = plan;
      },
      () => {
        if (isLatest()) this.selectedTaskList = null;
      },
    );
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
    return this.run(
      async () => {
        await this.taskListService.updateTaskList(id, dto);
        await this.getTaskListById(id);
      },
      () => {},
    );
  }

  updateTaskListStatus(id: number, status: string): Promise<boolean> {
    return this.run(
      async () => {
        await this.taskListService.updateTaskListStatus(id, status);
        await this.getTaskListById(id);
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
