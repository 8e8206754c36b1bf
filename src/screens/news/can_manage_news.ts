import type { StorageService } from '../../services/storage_service';

/** Administrators and contractors (the stored role, any letter case) keep the news. */
export function canManageNews(storage: StorageService): boolean {
  const role = storage.getUserPermission()?.toLowerCase();
  return role === 'administrator' || role === 'contractor';
}
