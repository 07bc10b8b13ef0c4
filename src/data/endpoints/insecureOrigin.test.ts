/*
 * Checks that a refused service address stops calls before fetch, whether the service returns a
 * failure record or raises.
 */
import { describe, expect, it, vi } from "vitest";

const REFUSAL =
  "The service address http://api.vantrel.test is not secure (HTTPS is required), so Vantrel will not connect to it.";

vi.mock("../../core/settings", () => ({
  // Vitest hoists the mock above REFUSAL; the constant is read when serviceOrigin is called, by
  // which time it is set.
  serviceOrigin: () => ({ ok: false, message: REFUSAL }),
}));

const { AppReviewService } = await import("./AppReviewService");
const { GetBanksService } = await import("./GetBanksService");
const { LogInUserWithEmailService } = await import("./LogInUserWithEmailService");

describe("with a refused service address", () => {
  it("calls fail with the refusal and nothing is sent", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    await expect(LogInUserWithEmailService.logInUser({ email: "a@b.test" })).resolves.toStrictEqual(
      {
        message: REFUSAL,
      },
    );
    await expect(AppReviewService.sendFeedback({ message: "hi" })).resolves.toStrictEqual({
      error: true,
      message: REFUSAL,
    });
    // The bank list drops the refusal text and raises an empty error.
    await expect(GetBanksService.getBanks()).rejects.toThrow(new Error(""));
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
