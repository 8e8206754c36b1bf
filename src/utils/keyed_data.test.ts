import { KeyedData } from './keyed_data';

describe('data held for one key', () => {
  it('lets the old key go at once and keeps a reply only for the key still asked for', () => {
    const held = new KeyedData<number, string[]>(() => []);
    const plan1 = held.load(1);
    held.set(1, ['a']);
    expect(held.of(1)).toEqual(['a']);

    const plan3 = held.load(3);
    // Plan 1's data is gone the moment plan 3 is asked for.
    expect(held.value).toEqual([]);
    expect(held.of(1)).toEqual([]);
    expect([plan1(), plan3()]).toEqual([false, true]);
    // A late write result of plan 1 lands nowhere.
    expect(held.update(1, (old) => [...old, 'late'])).toBe(false);
    expect(held.of(3)).toEqual([]);
  });

  it('a second load of the same key supersedes the first', () => {
    const held = new KeyedData<string, number>(() => 0);
    const first = held.load('2026-12');
    held.set('2026-12', 5);
    const second = held.load('2026-12');
    // Asking again for the key held keeps its data while the new load runs.
    expect(held.of('2026-12')).toBe(5);
    expect([first(), second()]).toEqual([false, true]);
  });

  it('clear drops the key and any load on its way', () => {
    const held = new KeyedData<number, number[]>(() => []);
    const load = held.load(7);
    held.set(7, [1]);
    held.clear();
    expect([held.key, held.value, load()]).toEqual([null, [], false]);
  });
});
