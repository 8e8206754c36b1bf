import type { UserModel } from '../models/user_model';
import type { CreateUserInput, UpdateUserInput, UserService } from '../services/user_service';
import { mapApiError } from '../utils/error_mapper';
import { LatestRequest } from '../utils/latest_request';
import { holderRun } from './holder_run';
import { ChangeNotifier } from './change_notifier';

/** The employee list and the last user read, shared by every screen. */
export class UserProvider extends ChangeNotifier {
  /** The list's load and the writes; the list is veiled by these alone. */
  isLoading = false;
  /** The user page's own load (`getUser`), apart from the list's. */
  isLoadingUser = false;
  /** The last failure of any operation: what a form or dialog tells after its write. */
  error: string | null = null;
  users: UserModel[] = [];
  selectedUser: UserModel | null = null;
  /**
   * The failure of the last user list load, which the list shows in place of the users. A
   * failed page load or write elsewhere leaves it alone.
   */
  listError: string | null = null;
  /** The failure of the last `getUser`, with the id it was for (the user page's block). */
  userLoadError: { id: number; text: string } | null = null;

  private readonly userRequests = new LatestRequest();

  constructor(private readonly userService: UserService) {
    super();
  }

  async getUsers(): Promise<void> {
    await holderRun(this, {
      call: () => this.userService.getUsers(),
      onSuccess: (users) => {
        this.users = users;
      },
      onFailure: () => {
        this.users = [];
      },
      setError: (text) => {
        this.error = text;
        this.listError = text;
      },
      message: mapError,
    });
  }

  /** The user shown by the user page; a late reply for a user opened before is dropped. */
  async getUser(id: number): Promise<void> {
    await holderRun(this, {
      isCurrent: this.userRequests.start(),
      call: () => this.userService.getUser(id),
      setBusy: (on) => {
        this.isLoadingUser = on;
      },
      onSuccess: (user) => {
        this.selectedUser = user;
      },
      onFailure: () => {
        this.selectedUser = null;
      },
      setError: (text) => {
        this.error = text;
        this.userLoadError = text === null ? null : { id, text };
      },
      message: mapError,
    });
  }

  /**
   * One user as the server holds it now, stored nowhere and with no notification: what a
   * write reads just before it is sent, and the viewer's role read again (the reply's user copy
   * stores it), so a user page being loaded meanwhile keeps its own user. None on failure,
   * with `error` set.
   */
  async fetchUser(id: number): Promise<UserModel | null> {
    try {
      return await this.userService.getUser(id);
    } catch (e) {
      this.error = mapError(e);
      return null;
    }
  }

  async createUser(input: CreateUserInput): Promise<UserModel | null> {
    let created: UserModel | null = null;
    await this.run(
      () => this.userService.createUser(input),
      (user) => {
        created = user;
        this.users = [...this.users, user];
      },
    );
    return created;
  }

  async updateUser(id: number, input: UpdateUserInput): Promise<UserModel | null> {
    let saved: UserModel | null = null;
    await this.run(
      () => this.userService.updateUser(id, input),
      (user) => {
        saved = user;
        const at = this.users.findIndex((u) => u.id === id);
        if (at >= 0) this.users = this.users.map((u, i) => (i === at ? user : u));
        this.selectedUser = user;
      },
    );
    return saved;
  }

  async suspendUser(id: number): Promise<boolean> {
    let done = false;
    await this.run(
      () => this.userService.suspendUser(id),
      () => {
        done = true;
      },
    );
    return done;
  }

  clearError(): void {
    this.error = null;
    this.notifyListeners();
  }

  /** Forgets the failure of the last user list load. */
  clearListError(): void {
    this.error = null;
    this.listError = null;
    this.notifyListeners();
  }

  /** Busy on, error off, notify; the call; its effect; busy off, notify once more. */
  private async run<T>(
    call: () => Promise<T>,
    onSuccess: (value: T) => void,
    onFailure?: () => void,
  ): Promise<void> {
    await holderRun(this, { call, onSuccess, onFailure, message: mapError });
  }
}

function mapError(e: unknown): string {
  return mapApiError(e, { containsMap: { 'email already exists': 'อีเมลนี้ถูกใช้งานแล้ว' } });
}
