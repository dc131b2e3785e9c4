/**
 * A key for each record of a money list. A record's own `id` keys it, so a row keeps its key
 * when newer rows arrive above it and the rows below are not drawn again; a record without an
 * id, or with one seen earlier in the list, is keyed by its place.
 *
 * The keys are worked out as the list asks for them, in order and once: a list of thousands
 * draws its first rows after reading only those, not after reading every record.
 */
export function rowKeyer(records: readonly { id: string }[]): (index: number) => string {
  const keys: string[] = [];
  const seen = new Set<string>();
  return (index) => {
    for (let next = keys.length; next <= index && next < records.length; next += 1) {
      const { id } = records[next];
      if (id === '' || seen.has(id)) keys.push(`#${next}`);
      else {
        seen.add(id);
        keys.push(`id:${id}`);
      }
    }
    return keys[index] ?? `#${index}`;
  };
}

/** Every record's key at once. */
export function rowKeys(records: readonly { id: string }[]): string[] {
  const keyOf = rowKeyer(records);
  return records.map((_, index) => keyOf(index));
}
