/*
 * Checks that a refused service address stops calls before any request, for endpoints that return
 * a result and for the bank list, which throws.
 */
import { describe, expect, it, vi } from "vitest";

const REFUSAL =
  "The service address http://api.vantrel.test is not secure (HTTPS is required), so Vantrel will not connect to it.";

// `vi.mock` is hoisted above REFUSAL, which works because the constant is read only when
// `serviceOrigin` runs.
vi.mock("@/core/settings", () => ({
  serviceOrigin: () => ({ ok: false, message: REFUSAL }),
}));

const { sendFeedback } = await import("./feedback");
const { fetchBanks } = await import("./verification");
const { postLogIn } = await import("./account");

describe("with a refused service address", () => {
  it("calls fail with the refusal and nothing is sent", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    await expect(postLogIn({ email: "a@b.test" })).resolves.toStrictEqual({
      ok: false,
      message: REFUSAL,
    });
    await expect(sendFeedback({ message: "hi" })).resolves.toStrictEqual({
      ok: false,
      message: REFUSAL,
    });
    // The list call has no result to carry the refusal, so its error is empty.
    await expect(fetchBanks()).rejects.toThrow(new Error(""));
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
