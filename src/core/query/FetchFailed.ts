/** A fetch whose answer the screen cannot show: the query carries it as its error. */
export class FetchFailed extends Error {
  constructor(message: string | null | undefined) {
    super(message ?? "");
    this.name = "FetchFailed";
  }
}

/** The data of an endpoint's result; a failed result throws, for the query to carry. */
export function dataOf<T>(
  result: { ok: true; data: T } | { ok: false; message: string | null },
): T {
  if (!result.ok) throw new FetchFailed(result.message);
  return result.data;
}
