import { field, textOf } from '@/api/read';

/**
 * A key for each record of a money list. A record's own `id` keys it, so a row keeps its key
 * when newer rows arrive above it and the rows below are not drawn again; a record without an
 * id, or with one seen earlier in the list, is keyed by its place.
 */
export function rowKeys(records: readonly object[]): string[] {
  const seen = new Set<string>();
  return records.map((record, index) => {
    const id = textOf(field(record, 'id'));
    if (id === '' || seen.has(id)) return `#${index}`;
    seen.add(id);
    return `id:${id}`;
  });
}
