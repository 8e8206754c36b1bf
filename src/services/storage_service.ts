import { secureStore as platformSecureStore } from '../platform/secure_store';
import type { SecureStoreLike } from '../platform/secure_store_types';
import { logger } from '../utils/logger';
import type { PreferencesStore } from './preferences_store';

type SessionEndListener = () => void | Promise<void>;

const K = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  userId: 'user_id',
  settingId: 'setting_id',
  permission: 'user_permission',
  status: 'user_status',
  userName: 'user_name',
  fName: 'user_fname',
  lName: 'user_lname',
  tosAccepted: 'tos_accepted',
} as const;

/** The session kept between runs. The token is in the credential store, the rest in prefs. */
export class StorageService {
  private sessionsEnded = 0;
  private readonly sessionEndListeners = new Set<SessionEndListener>();

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly secure: SecureStoreLike = platformSecureStore,
  ) {}

  async saveAccessToken(token: string): Promise<void> {
    await this.secure.setItem(K.accessToken, token);
  }

  getAccessToken(): Promise<string | null> {
    return this.secure.getItem(K.accessToken);
  }

  /** True when any token is stored, the empty text included. */
  async isLoggedIn(): Promise<boolean> {
    return (await this.getAccessToken()) !== null;
  }

  saveUserId(id: number): Promise<void> {
    return this.prefs.set(K.userId, id);
  }

  getUserId(): number | null {
    return this.prefs.getInt(K.userId);
  }

  saveSettingId(id: number): Promise<void> {
    return this.prefs.set(K.settingId, id);
  }

  saveUserPermission(role: string): Promise<void> {
    return this.prefs.set(K.permission, role);
  }

  getUserPermission(): string | null {
    return this.prefs.getString(K.permission);
  }

  saveUserStatus(status: string): Promise<void> {
    return this.prefs.set(K.status, status);
  }

  getUserStatus(): string | null {
    return this.prefs.getString(K.status);
  }

  saveUserName(name: string): Promise<void> {
    return this.prefs.set(K.userName, name);
  }

  getUserName(): string | null {
    return this.prefs.getString(K.userName);
  }

  saveUserFName(name?: string | null): Promise<void> {
    return name ? this.prefs.set(K.fName, name) : this.prefs.remove(K.fName);
  }

  getUserFName(): string | null {
    return this.prefs.getString(K.fName);
  }

  saveUserLName(name?: string | null): Promise<void> {
    return name ? this.prefs.set(K.lName, name) : this.prefs.remove(K.lName);
  }

  getUserLName(): string | null {
    return this.prefs.getString(K.lName);
  }

  saveTosAccepted(): Promise<void> {
    return this.prefs.set(K.tosAccepted, true);
  }

  isTosAccepted(): boolean {
    return this.prefs.getBool(K.tosAccepted) ?? false;
  }

  clearTosAccepted(): Promise<void> {
    return this.prefs.remove(K.tosAccepted);
  }

  /**
   * Which session this is: it changes the moment a session ends, so a request can tell that
   * the session it was sent in is over by the time its reply lands.
   */
  get session(): number {
    return this.sessionsEnded;
  }

  /**
   * Runs `listener` each time a session ends (every road of a sign-out comes through
   * `clearAuthData`), after the session keys are gone. Answers the unsubscribe.
   */
  onSessionEnd(listener: SessionEndListener): () => void {
    this.sessionEndListeners.add(listener);
    return () => this.sessionEndListeners.delete(listener);
  }

  /**
   * Signs the phone out: every session key goes, the terms flag stays. A session that was
   * signed in is over at once (before the keys are gone), then whatever lived for it is let
   * go; with no token stored (a wrong password at the sign-in) there is no session to end.
   */
  async clearAuthData(): Promise<void> {
    const signedIn = (await this.getAccessToken().catch(() => '')) !== null;
    if (signedIn) this.sessionsEnded += 1;
    try {
      await this.clearSessionKeys();
    } finally {
      if (signedIn) await this.endSession();
    }
  }

  private async endSession(): Promise<void> {
    for (const listener of [...this.sessionEndListeners]) {
      try {
        await listener();
      } catch (e) {
        logger.debug(`Session end step failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  private async clearSessionKeys(): Promise<void> {
    await this.secure.deleteItem(K.accessToken);
    for (const key of [
      K.refreshToken,
      K.userId,
      K.settingId,
      K.permission,
      K.status,
      K.userName,
      K.fName,
      K.lName,
    ]) {
      await this.prefs.remove(key);
    }
  }
}
