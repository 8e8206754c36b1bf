import type { StorageService } from '../../services/storage_service';

/** Administrators and contractors keep the day-offs; the stored role in any letter case. */
export function canManageDayOffs(storage: StorageService): boolean {
  const role = storage.getUserPermission()?.toLowerCase();
  return role === 'administrator' || role === 'contractor';
}
