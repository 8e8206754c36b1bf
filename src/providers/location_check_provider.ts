import { CreateLocationCheckDto, type LocationCheckModel } from '../models/location_check_model';
import type { LocationCheckService } from '../services/location_check_service';
import { mapApiError } from '../utils/error_mapper';
import { ChangeNotifier } from './change_notifier';

/**
 * The company's check-in places. The list is replaced whole by every load and after every
 * successful write. No operation lets a failure reach the caller.
 */
export class LocationCheckProvider extends ChangeNotifier {
  isLoading = false;
  /** The last failure of any operation: what a form tells after its save. */
  error: string | null = null;
  locationChecks: LocationCheckModel[] = [];
  /**
   * The failure of the last list load (a reload after a save included), which the list shows
   * in place of the places. A refused save leaves it alone.
   */
  listError: string | null = null;

  constructor(private readonly locationCheckService: LocationCheckService) {
    super();
  }

  /** Loads every place; a failure leaves the list empty and `error` set. */
  async getLocationChecks(): Promise<void> {
    this.isLoading = true;
    this.error = null;
    this.listError = null;
    this.notifyListeners();
    try {
      this.locationChecks = await this.locationCheckService.getLocationChecks();
    } catch (e) {
      this.error = mapError(e);
      this.listError = this.error;
      this.locationChecks = [];
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Creates one place and reloads the list. Answers the created places, or none when the
   * create fails (the list is then not reloaded). A failed reload keeps its own message in
   * `error` while the create still answers its places.
   */
  createLocationCheck(
    latitude: string,
    longitude: string,
    name: string,
    status: boolean,
  ): Promise<LocationCheckModel[] | null> {
    return this.writeThenReload(
      () =>
        this.locationCheckService.createLocationChecks([
          new CreateLocationCheckDto(name, latitude, longitude, status),
        ]),
      null,
    );
  }

  /** Updates one place and reloads the list; true on success, false when the update fails. */
  async updateLocationCheck(
    id: number,
    latitude: string,
    longitude: string,
    name: string,
    status: boolean,
  ): Promise<boolean> {
    const done = await this.writeThenReload(async () => {
      await this.locationCheckService.updateLocationCheck(id, latitude, longitude, name, status);
      return true;
    }, false);
    return done;
  }

  private async writeThenReload<T, F>(write: () => Promise<T>, onFailure: F): Promise<T | F> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    let result: T;
    try {
      result = await write();
    } catch (e) {
      this.error = mapError(e);
      this.isLoading = false;
      this.notifyListeners();
      return onFailure;
    }
    await this.getLocationChecks();
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }
}

function mapError(e: unknown): string {
  return mapApiError(e, {
    statusMessages: {
      400: 'ข้อมูลไม่ถูกต้อง',
      401: 'ไม่มีสิทธิ์เข้าถึง',
      404: 'ไม่พบข้อมูล',
      500: 'เกิดข้อผิดพลาดของเซิร์ฟเวอร์',
    },
    defaultMessage: 'เกิดข้อผิดพลาดในการเชื่อมต่อ',
  });
}
