/** The records a search text keeps: title, or description when there is one, contains it. */
export function filterByText<T extends { title: string; description: string | null }>(
  records: readonly T[],
  searchText: string,
): readonly T[] {
  const query = searchText.toLowerCase().trim();
  if (query === '') return records;
  return records.filter(
    (r) =>
      r.title.toLowerCase().includes(query) ||
      (r.description !== null && r.description.toLowerCase().includes(query)),
  );
}
