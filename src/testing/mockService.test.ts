import { describe, expect, it } from "vitest";
import { mockService } from "./mockService";

/**
 * Has to match the service origin from the settings: a URL outside that root counts as undeclared.
 */
const API = `${location.origin}/api/v1/vantrel/`;

describe("mockService", () => {
  it("answers declared routes and records each request", async () => {
    const service = mockService({
      "POST employee/login": { status: 422, json: { message: "Wrong password" } },
      "GET banks": (request) => ({ json: [{ bank_name: request.path }] }),
    });
    const login = await fetch(`${API}employee/login`, {
      method: "POST",
      headers: { Authorization: "Bearer t", "Content-Type": "application/json" },
      body: JSON.stringify({ email: "a@b.test" }),
    });
    // The query is dropped before the lookup, so `banks?page=2` finds "GET banks" and echoes
    // `banks`.
    const banks = await fetch(`${API}banks?page=2`);
    expect([login.status, await login.json(), await banks.json()]).toEqual([
      422,
      { message: "Wrong password" },
      [{ bank_name: "banks" }],
    ]);
    expect(service.requests).toEqual([
      {
        method: "POST",
        path: "employee/login",
        headers: { authorization: "Bearer t", "content-type": "application/json" },
        body: { email: "a@b.test" },
      },
      { method: "GET", path: "banks", headers: {}, body: undefined },
    ]);
    expect(service.requestsTo("GET banks")).toHaveLength(1);
  });

  it("fails a call like a dead network once offline", async () => {
    const service = mockService({ "GET banks": { json: [] } });
    service.goOffline();
    // The offline check comes before the route lookup, so even a declared route rejects.
    await expect(fetch(`${API}banks`)).rejects.toThrow(TypeError);
    expect(navigator.onLine).toBe(false);
  });

  it("refuses a route that is not METHOD path", () => {
    expect(() => mockService({ "employee/login": { json: {} } })).toThrow(/not "METHOD path"/);
  });

  // The `catch` swallows the rejected call, so the expected failure has to come from the
  // end-of-test hook, which throws for `POST logout`.
  it.fails("fails the test on an undeclared request", async () => {
    mockService({ "GET banks": { json: [] } });
    await fetch(`${API}logout`, { method: "POST" }).catch(() => undefined);
  });
});
