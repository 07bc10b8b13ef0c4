/** A request record: every field may be left unset. */
export type RequestRecord<K extends string, V = string> = { readonly [P in K]?: V | null };

/** The JSON body of a request record: every key present, an unset value as null. */
export function withEveryKey<K extends string>(
  keys: readonly K[],
  record: RequestRecord<K, unknown>,
): Record<K, unknown> {
  const json = {} as Record<K, unknown>;
  for (const key of keys) json[key] = record[key] ?? null;
  return json;
}
