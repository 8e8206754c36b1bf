import type { TaskFinanceModel } from '../models/task_finance_model';
import type { TaskFinanceService } from '../services/task_finance_service';
import { mapApiError } from '../utils/error_mapper';
import { ChangeNotifier } from './change_notifier';
import { holderRun } from './holder_run';
import type { Decimal } from '../utils/decimal';
import { LatestRequest } from '../utils/latest_request';
import { moneyTotal } from '../utils/money';

/** The expense lines of the plan loaded last, edited in place after each write. */
export class TaskFinanceProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
  taskFinances: TaskFinanceModel[] = [];
  private readonly loads = new LatestRequest();

  constructor(private readonly taskFinanceService: TaskFinanceService) {
    super();
  }

  /** The sum of the lines as they are shown (each in satang), a missing value counting 0. */
  get totalAmount(): Decimal {
    return moneyTotal(this.taskFinances.map((line) => line.lineTotal));
  }

  /** Only the latest load is kept: a late reply of an earlier one may be another plan's. */
  getTaskFinancesByTaskList(taskListId: number): Promise<boolean> {
    const isLatest = this.loads.start();
    return this.run(
      () => this.taskFinanceService.getTaskFinancesByTaskList(taskListId),
      (lines) => {
        if (isLatest()) this.taskFinances = lines;
      },
      () => {
        if (isLatest()) this.taskFinances = [];
      },
    );
  }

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
        this.taskFinances = [...this.taskFinances, line];
      },
    );
    return created;
  }

  updateTaskFinance(
    id: number,
    name: string,
    qty: number | null,
    price: number | null,
  ): Promise<boolean> {
    return this.run(
      () => this.taskFinanceService.updateTaskFinance(id, name, qty, price),
      (line) => {
        const at = this.taskFinances.findIndex((l) => l.id === id);
        if (at >= 0) this.taskFinances = this.taskFinances.map((l, i) => (i === at ? line : l));
      },
    );
  }

  deleteTaskFinance(id: number): Promise<boolean> {
    return this.run(
      () => this.taskFinanceService.deleteTaskFinance(id),
      () => {
        this.taskFinances = this.taskFinances.filter((l) => l.id !== id);
      },
    );
  }

  private run<T>(
    call: () => Promise<T>,
    onSuccess: (value: T) => void,
    onFailure: () => void = () => {},
  ): Promise<boolean> {
    return holderRun(this, { call, onSuccess, onFailure, message: (e) => mapApiError(e) });
  }
}
