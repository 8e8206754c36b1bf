/*
 * Checks that impossible calendar days are refused while the record is read, although the model
 * converts its dates only later. 2026 is not a leap year, so 29 February must fail like 30
 * February.
 */
import { JsonFormatError } from '../utils/json_reader';
import { TaskListModel } from './task_list_model';

const PLAN = {
  id: 6,
  settingId: 1,
  title: 'ติดตั้งระบบไฟ',
  description: null,
  startDate: '2026-12-21T00:00:00',
  endDate: '2026-12-31T00:00:00',
  status: 'pending',
  createdAt: '2026-12-01T03:00:00.000Z',
  taskItemCount: 2,
};

describe('TaskListModel dates', () => {
  it.each([['2026-02-30'], ['2026-02-29T00:00:00'], ['2026-11-31T08:00:00']])(
    'a day the month does not have (%s) fails the record',
    (startDate) => {
      expect(() => TaskListModel.fromJson({ ...PLAN, startDate })).toThrow(
        new JsonFormatError('startDate'),
      );
    },
  );
});
