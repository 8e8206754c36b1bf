import { storedFileUrl } from '../../networks/request_url';
import type { JsonObject } from '../../utils/json_reader';
import { FINANCE_STATUSES, textOf } from './finance_vocabulary';

/** What the record page knows of its viewer. */
export interface DetailViewer {
  /** The stored role in lower case, or none. */
  role: string | null;
  /** True until the role has been read. */
  isLoadingPermission: boolean;
}

/** The record's status as text, "pending" when missing; compared as stored. */
export function detailStatus(record: JsonObject): string {
  return textOf(record.status) ?? 'pending';
}

/**
 * The app bar's edit button and the viewer's delete: once the role is known, administrators
 * on any record and everyone on a pending one.
 */
export function canEditScreen(viewer: DetailViewer, record: JsonObject): boolean {
  if (viewer.isLoadingPermission || viewer.role === null) return false;
  return viewer.role === 'administrator' || detailStatus(record) === 'pending';
}

/**
 * Adding line items, scanning a slip, adding and deleting photos: administrators, and on a
 * pending record everyone, also before the role is known.
 */
export function canEditBody(role: string | null, record: JsonObject): boolean {
  return role === 'administrator' || detailStatus(record) === 'pending';
}

const APPROVERS = new Set(['administrator', 'contractor', 'accountant']);

/**
 * The status buttons: administrators always; contractors and accountants while the record is
 * neither approved nor cancelled.
 */
export function canChangeStatus(viewer: DetailViewer, record: JsonObject): boolean {
  if (viewer.isLoadingPermission || viewer.role === null || !APPROVERS.has(viewer.role)) {
    return false;
  }
  const status = detailStatus(record);
  return viewer.role === 'administrator' || (status !== 'active' && status !== 'cancel');
}

/** The label of a status for the summary: the three known ones by name, others as they are. */
export function detailStatusLabel(record: JsonObject): string {
  const status = detailStatus(record);
  return FINANCE_STATUSES.find((s) => s.key === status)?.label ?? status;
}

/**
 * The address of a record photo (`storedFileUrl`): a full http(s) address is used as it is;
 * any other path is joined with one "/" to the server root, the API base without its "/api",
 * and drawn only while it stays on that root's origin. Empty when the photo has none there.
 */
export function composeImageUrl(path: string, baseUrl: string): string {
  const root = baseUrl
    .trim()
    .replace(/\/+$/, '')
    .replace(/\/api$/i, '');
  return storedFileUrl(path, root) ?? '';
}

/** A JSON integer as it is; anything else is none. */
export function integerOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
