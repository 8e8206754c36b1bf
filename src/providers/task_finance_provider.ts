import type { TaskFinanceModel } from '../models/task_finance_model';
import type { TaskFinanceService } from '../services/task_finance_service';
import { mapApiError } from '../utils/error_mapper';
import { ChangeNotifier } from './change_notifier';
import { holderRun } from './holder_run';
import type { Decimal } from '../utils/decimal';
import { KeyedData } from '../utils/keyed_data';
import { moneyTotal } from '../utils/money';
import { replaceFirstById } from '../utils/replace_first_by_id';

/**
 * The expense lines of one plan, held under its id and edited in place after each write. A
 * write's result lands only on its own plan's lines. A failed load keeps its text apart from
 * a write's (`loadErrorOf`), so a refused write never reads as lines that did not load.
 */
export class TaskFinanceProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
  /** None until the plan's load has answered (a failed load answers an empty list). */
  private readonly lines = new KeyedData<number, TaskFinanceModel[] | null>(() => null);
  /** The failure of the plan's last load, kept until a load of it answers. */
  private readonly loadErrors = new KeyedData<number, string | null>(() => null);

  constructor(private readonly taskFinanceService: TaskFinanceService) {
    super();
  }

  /** The lines of plan `taskListId`; none while another plan's are held or its load runs. */
  financesOf(taskListId: number): TaskFinanceModel[] {
    return this.lines.of(taskListId) ?? [];
  }

  /** Whether the load of plan `taskListId`'s lines has answered. */
  hasAnswered(taskListId: number): boolean {
    return this.lines.of(taskListId) !== null;
  }

  /** Why the last load of plan `taskListId`'s lines failed; none once a load has answered. */
  loadErrorOf(taskListId: number): string | null {
    return this.loadErrors.of(taskListId);
  }

  /** The sum of the plan's lines as they are shown (each in satang), a missing value counting 0. */
  totalOf(taskListId: number): Decimal {
    return moneyTotal(this.financesOf(taskListId).map((line) => line.lineTotal));
  }

  /**
   * Another plan's lines are let go at once; only the latest load of the plan still asked
   * for is kept.
   */
  getTaskFinancesByTaskList(taskListId: number): Promise<boolean> {
    this.loadErrors.ask(taskListId);
    return this.run(
      () => this.taskFinanceService.getTaskFinancesByTaskList(taskListId),
      (lines) => {
        this.lines.set(taskListId, lines);
        this.loadErrors.set(taskListId, null);
      },
      () => {
        this.lines.set(taskListId, []);
        this.loadErrors.set(taskListId, this.error);
      },
      this.lines.load(taskListId),
    );
  }

  /** Appends the created line to its own plan's lines, when those are the ones held. */
  async createTaskFinance(
    name: string,
    taskListId: number,
    qty: number,
    price: number,
  ): Promise<TaskFinanceModel | null> {
    let created: TaskFinanceModel | null = null;
    await this.run(
      () => this.taskFinanceService.createTaskFinance(name, taskListId, qty, price),
      (line) => {
        created = line;
        this.changeLines(taskListId, (held) => [...held, line]);
      },
    );
    return created;
  }

  /** `taskListId` is the plan whose page the line was opened from. */
  updateTaskFinance(
    taskListId: number,
    id: number,
    name: string,
    qty: number | null,
    price: number | null,
  ): Promise<boolean> {
    return this.run(
      () => this.taskFinanceService.updateTaskFinance(id, name, qty, price),
      (line) => {
        this.changeLines(taskListId, (held) => replaceFirstById(held, id, line));
      },
    );
  }

  /** `taskListId` is the plan whose page the line was deleted from. */
  deleteTaskFinance(taskListId: number, id: number): Promise<boolean> {
    return this.run(
      () => this.taskFinanceService.deleteTaskFinance(id),
      () => {
        this.changeLines(taskListId, (held) => held.filter((l) => l.id !== id));
      },
    );
  }

  /** Changes the plan's loaded lines; nothing when another plan is held or none answered yet. */
  private changeLines(
    taskListId: number,
    change: (held: TaskFinanceModel[]) => TaskFinanceModel[],
  ): void {
    this.lines.update(taskListId, (held) => (held === null ? null : change(held)));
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
      message: (e) => mapApiError(e),
    });
  }
}
