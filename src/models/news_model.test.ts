/*
 * Pins how a news item is read, labelled and written: loose ids and texts, the fallback creation
 * time, and dates that keep their form.
 */
import { NewsModel } from './news_model';

describe('NewsModel', () => {
  // The creation time test freezes the clock; without this reset the tests after it would run on
  // fake time too.
  afterEach(() => jest.useRealTimers());

  it('reads an id written as text and takes any value of the texts in text form', () => {
    const n = NewsModel.fromJson({
      id: '12',
      settingId: 3,
      title: 42,
      detail: null,
      createdAt: '2026-12-20T03:00:00Z',
    });
    expect([n.id, n.settingId, n.title, n.detail, n.status]).toEqual([12, 3, '42', null, null]);
  });

  it('an item without a creation time was made when read', () => {
    jest.useFakeTimers({ now: new Date('2026-12-21T09:30:00+07:00') });
    const n = NewsModel.fromJson({ id: 1, settingId: 1 });
    expect(n.dateLabel).toBe('สร้าง 21/12/2026 09:30');
  });

  it('an edited item shows its update time in local time', () => {
    const n = NewsModel.fromJson({
      id: 1,
      settingId: 1,
      createdAt: '2026-12-15T03:30:00Z',
      updatedAt: '2026-12-19T18:15:00Z',
    });
    // 18:15 UTC plus seven hours is 01:15 on the next day, so the label must move the date as well
    // as the hour.
    expect(n.dateLabel).toBe('อัปเดต 20/12/2026 01:15');
  });

  it('writes its seven keys back, dates as they were held', () => {
    const json = {
      id: 1,
      settingId: 2,
      title: 't',
      detail: 'd',
      status: 'active',
      createdAt: '2026-12-15T03:30:00.000Z',
      updatedAt: '2026-12-19T08:00:00.000',
    };
    const out = NewsModel.fromJson(json).toJson();
    // toEqual ignores key order between objects, so the order is checked on the key arrays.
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
  });
});
