/**
 * One key per record for a list, taken from the record's own id, so a list
 * that changes keeps each row with its record. Ids are the service's and can
 * repeat or be missing (""): a repeat gets "#2", "#3", ... after it (the first
 * such key no other row has), so every key in the list is unique.
 */
export function recordKeys<T>(records: readonly T[], idOf: (record: T) => string): string[] {
  const used = new Set<string>();
  return records.map((record) => {
    const id = idOf(record);
    let key = id;
    for (let repeat = 2; used.has(key); repeat++) key = `${id}#${repeat}`;
    used.add(key);
    return key;
  });
}
