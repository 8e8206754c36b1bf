import { UserModel } from '../models/user_model';
import type { AuthService } from '../services/auth_service';
import type { StorageService } from '../services/storage_service';
import { mapApiError } from '../utils/error_mapper';
import { logger } from '../utils/logger';
import { ChangeNotifier } from './change_notifier';

export type AuthStatus = 'initial' | 'loading' | 'authenticated' | 'unauthenticated' | 'error';

const CANNOT_CONNECT = 'ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้';

/** The sign-in state the root view turns into its first screen. */
export class AuthProvider extends ChangeNotifier {
  status: AuthStatus = 'initial';
  user: UserModel | null = null;
  error: string | null = null;

  constructor(
    private readonly authService: AuthService,
    private readonly storage: StorageService,
  ) {
    super();
    // Whatever ends the session (the menu, a 401, a suspended user, one's own deletion), the
    // signed-in user goes with it.
    storage.onSessionEnd(() => this.signedOut());
  }

  get isAuthenticated(): boolean {
    return this.status === 'authenticated';
  }

  /** Reads the stored sign-in only; sends nothing. */
  async checkAuthStatus(): Promise<void> {
    // A token the credential store can no longer read (its key was invalidated by the
    // system) is no session: the app starts signed out instead of never starting.
    const loggedIn = await this.storage.isLoggedIn().catch((e: unknown) => {
      logger.debug(`Stored token unreadable: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    });
    if (loggedIn) {
      this.status = 'authenticated';
      const id = this.storage.getUserId();
      const userName = this.storage.getUserName() ?? '';
      if (id !== null && userName !== '') {
        this.user = this.storedUser(
          id,
          userName,
          this.storage.getUserFName(),
          this.storage.getUserLName(),
        );
      }
    } else {
      this.status = 'unauthenticated';
      this.user = null;
    }
    this.notifyListeners();
  }

  async login(userName: string, password: string): Promise<boolean> {
    this.status = 'loading';
    this.error = null;
    this.notifyListeners();
    try {
      const reply = await this.authService.login(userName, password);
      await this.storage.saveAccessToken(reply.token);
      await this.storage.saveUserId(reply.id);
      await this.storage.saveSettingId(reply.settingId);
      await this.storage.saveUserName(reply.userName);
      await this.storage.saveUserFName(reply.fname);
      await this.storage.saveUserLName(reply.lname);
      this.user = this.storedUser(reply.id, reply.userName, reply.fname, reply.lname);
      this.status = 'authenticated';
      this.notifyListeners();
      return true;
    } catch (e) {
      this.status = 'error';
      this.error = getErrorMessage(e);
      this.notifyListeners();
      return false;
    }
  }

  clearError(): void {
    this.error = null;
    if (this.status === 'error') this.status = 'unauthenticated';
    this.notifyListeners();
  }

  /** Tells the server, then signs the phone out whatever the server said. */
  async logout(): Promise<void> {
    try {
      await this.authService.logout();
    } catch (e) {
      logger.debug(`Logout API error: ${e instanceof Error ? e.message : String(e)}`);
    }
    await this.storage.clearAuthData();
    // With no token stored there was no session to end, and so no event: signed out all the same.
    if (this.status !== 'unauthenticated') this.signedOut();
  }

  private signedOut(): void {
    this.user = null;
    this.status = 'unauthenticated';
    this.error = null;
    this.notifyListeners();
  }

  private storedUser(id: number, userName: string, fName: string | null, lName: string | null) {
    return UserModel.signedIn({
      id,
      userName,
      fName,
      lName,
      permission: this.storage.getUserPermission(),
      status: this.storage.getUserStatus(),
    });
  }
}

function getErrorMessage(error: unknown): string {
  return mapApiError(error, {
    statusMessages: {
      401: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง',
      404: 'ไม่พบเส้นทาง API',
      500: 'เซิร์ฟเวอร์เกิดข้อผิดพลาด',
    },
    connectionErrorMessage: CANNOT_CONNECT,
    connectionTimeoutMessage: CANNOT_CONNECT,
    defaultMessage: 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง',
  });
}
