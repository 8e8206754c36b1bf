import type { ManualModel } from '../models/manual_model';
import type { UserModel } from '../models/user_model';
import type { ManualService } from '../services/manual_service';
import { mapApiError } from '../utils/error_mapper';
import { logger } from '../utils/logger';
import { replaceFirstById } from '../utils/replace_first_by_id';
import { ChangeNotifier } from './change_notifier';
import { holderRun } from './holder_run';

/** The manuals, and the user who came with them (who may add and edit). */
export class ManualProvider extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;
  manuals: ManualModel[] = [];
  currentUser: UserModel | null = null;
  /**
   * The failure's text of the last manual list load, which the list shows in place of the
   * manuals. A refused save leaves it alone.
   */
  listError: string | null = null;

  constructor(private readonly service: ManualService) {
    super();
  }

  get isSystemAdmin(): boolean {
    return this.currentUser?.systemAdmin ?? false;
  }

  /** A load without a user record clears `currentUser`; a failed one changes nothing. */
  async fetchManuals(): Promise<void> {
    await holderRun(this, {
      call: () => this.service.fetchManuals(),
      onSuccess: ({ manuals, user }) => {
        this.manuals = manuals;
        this.currentUser = user;
        logger.debug('ManualProvider - Current User: ', user?.id ?? null);
        logger.debug('ManualProvider - System Admin: ', user?.systemAdmin ?? null);
        logger.debug('ManualProvider - isSystemAdmin getter: ', this.isSystemAdmin);
      },
      onFailure: (e) => logger.debug('ManualProvider - Error: ', mapApiError(e)),
      setError: (text) => {
        this.error = text;
        this.listError = text;
      },
    });
  }

  /** The created manual, put first; none on failure (see `error`). */
  async addManual(
    title: string,
    detail: string,
    status: string,
    youtubeLink?: string | null,
  ): Promise<ManualModel | null> {
    let created: ManualModel | null = null;
    await holderRun(this, {
      call: () => this.service.createManual({ title, detail, status, youtubeLink }),
      onSuccess: (manual) => {
        created = manual;
        this.manuals = [manual, ...this.manuals];
      },
    });
    return created;
  }

  /** The saved manual, replacing the listed one of that id; none on failure (see `error`). */
  async updateManual(
    id: number,
    title: string,
    detail: string,
    status: string,
    youtubeLink?: string | null,
  ): Promise<ManualModel | null> {
    let saved: ManualModel | null = null;
    await holderRun(this, {
      call: () => this.service.updateManual(id, { title, detail, status, youtubeLink }),
      onSuccess: (manual) => {
        saved = manual;
        this.manuals = replaceFirstById(this.manuals, id, manual);
      },
    });
    return saved;
  }
}
