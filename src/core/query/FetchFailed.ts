/** A fetch whose answer the screen cannot show: the query carries it as its error. */
export class FetchFailed extends Error {
  constructor(message: string | null | undefined) {
    super(message ?? "");
    this.name = "FetchFailed";
  }
}
