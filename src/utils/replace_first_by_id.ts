/** A copy of the list with its first entry of that id replaced; the same list when none has it. */
export function replaceFirstById<T extends { id: number }>(list: T[], id: number, item: T): T[] {
  const at = list.findIndex((e) => e.id === id);
  return at < 0 ? list : list.map((e, i) => (i === at ? item : e));
}
