import type { CreateMovementDto, MovementsModel } from '../models/movements_model';
import type { MovementsService } from '../services/movements_service';
import { mapApiError } from '../utils/error_mapper';
import { MonthNotifier } from './month_notifier';

/**
 * Stock movements, and the month the material detail shows. Month and year live as long as
 * the app: the month last chosen is the one the next material opens on.
 */
export class MovementsProvider extends MonthNotifier {
  movements: MovementsModel[] = [];
  error: string | null = null;

  constructor(private readonly service: MovementsService) {
    super();
  }

  /**
   * The material's movements of that month; stores nothing and notifies nobody.
   * @throws Error "Failed to fetch movements: …" on failure; `error` holds the cause.
   */
  async fetchMovementsByMaterial(
    materialId: number,
    month: number,
    year: number,
  ): Promise<MovementsModel[]> {
    try {
      return await this.service.fetchMovementsByMaterial(materialId, month, year);
    } catch (e) {
      this.error = mapApiError(e);
      throw new Error(`Failed to fetch movements: ${this.error}`);
    }
  }

  /**
   * Records a withdrawal or return; the server decides whether the stock allows it.
   * @throws the request's failure, after `error` took its message and listeners were told.
   */
  async addMovement(input: CreateMovementDto): Promise<MovementsModel> {
    this.error = null;
    this.notifyListeners();
    try {
      const created = await this.service.createMovement(input);
      this.movements = [...this.movements, created];
      this.notifyListeners();
      return created;
    } catch (e) {
      this.error = mapApiError(e);
      this.notifyListeners();
      throw e;
    }
  }
}
