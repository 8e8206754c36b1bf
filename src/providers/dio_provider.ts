import type { AxiosInstance, AxiosResponse } from 'axios';

import { AuthInterceptor } from '../networks/auth_interceptor';
import { DioClient } from '../networks/dio_client';
import { installJsonBodyWriter } from '../networks/json_body';
import { requestLog } from '../networks/request_log';
import type { navigatorKey as NavigatorKey } from '../navigation/navigator';
import { ApiResponseHelper } from '../services/api_response_helper';
import type { StorageService } from '../services/storage_service';
import { dialogController } from '../widgets/dialog_host';
import { showVersionMismatchDialog } from '../widgets/version_mismatch_dialog';

type NavigatorRef = typeof NavigatorKey;

/**
 * Owns the one HTTP client and installs its JSON body writer and its interceptors. Requests, replies and failures
 * pass them in the order: session headers, stored-user copy, request log.
 */
export class DioProvider {
  readonly dio: AxiosInstance;
  private isVersionDialogShowing = false;

  constructor(
    private readonly navigatorKey: NavigatorRef,
    private readonly storage: StorageService,
    dio: AxiosInstance = DioClient.shared.dio,
  ) {
    this.dio = dio;
    installJsonBodyWriter(this.dio);
    this.dio.interceptors.request.clear();
    this.dio.interceptors.response.clear();

    const auth = new AuthInterceptor({
      getToken: () => this.storage.getAccessToken(),
      getSession: () => this.storage.session,
      onUnauthorized: () => this.signOut(),
      onVersionMismatch: () => this.showVersionMismatch(),
    });

    // axios runs request interceptors last-registered first: register the log before the
    // session headers so the headers are set before the log sees the request.
    this.dio.interceptors.request.use(requestLog.onRequest);
    this.dio.interceptors.request.use(auth.onRequest);
    // Reply interceptors run in registration order.
    this.dio.interceptors.response.use(auth.onResponse, auth.onError);
    this.dio.interceptors.response.use((r) => this.storeReplyUser(r));
    this.dio.interceptors.response.use(requestLog.onResponse, requestLog.onError);
  }

  /** Keeps the stored user in step with the user object any reply carries. */
  private async storeReplyUser(response: AxiosResponse): Promise<AxiosResponse> {
    const user = ApiResponseHelper.extractUser(response.data);
    if (user) {
      const id = wholeNumber(user.id);
      const settingId = wholeNumber(user.settingId);
      const role = typeof user.permission === 'string' ? user.permission : null;
      const status = typeof user.status === 'string' ? user.status : null;
      if (id !== null) await this.storage.saveUserId(id);
      if (settingId !== null) await this.storage.saveSettingId(settingId);
      if (role) await this.storage.saveUserPermission(role);
      if (status) await this.storage.saveUserStatus(status);
    }
    return response;
  }

  /** Sign-out from outside any screen: clear the session and show a fresh sign-in. */
  private async signOut(): Promise<void> {
    await this.storage.clearAuthData();
    if (this.navigatorKey.isReady()) {
      // Dialogs and sheets sit above the screens: they go with the routes they belonged to.
      dialogController.closeAll();
      this.navigatorKey.reset({ index: 0, routes: [{ name: '/login' }] });
    }
  }

  private async showVersionMismatch(): Promise<void> {
    if (this.isVersionDialogShowing || !this.navigatorKey.isReady()) return;
    this.isVersionDialogShowing = true;
    try {
      await showVersionMismatchDialog();
    } finally {
      this.isVersionDialogShowing = false;
    }
  }
}

function wholeNumber(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}
