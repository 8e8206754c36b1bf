import type { ErrorTexts } from './error_mapper';

/** The failure texts of the plan and plan item holders. */
export const PLAN_ERROR_TEXTS: ErrorTexts = {
  statusMessages: {
    401: 'ไม่มีสิทธิ์เข้าถึง',
    404: 'ไม่พบข้อมูล',
    500: 'เกิดข้อผิดพลาดของเซิร์ฟเวอร์',
  },
  defaultMessage: 'เกิดข้อผิดพลาดในการเชื่อมต่อ',
};
