import { type APIRequestContext, expect } from "@playwright/test";
import { DEMO_EMPLOYEE, DEMO_PASSWORD } from "./session";

const API = "/api/v1/vantrel/";

/** Signs in against the service directly and returns the bearer token. */
export async function apiToken(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<string> {
  const answer = await request.post(`${API}employee/login`, { data: { email, password } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/** Calls one endpoint with the token and returns its JSON answer; fails on a refusal. */
export async function apiCall(
  request: APIRequestContext,
  token: string,
  method: "GET" | "POST",
  path: string,
  data?: unknown,
): Promise<unknown> {
  const answer = await request.fetch(`${API}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    data,
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  return answer.json();
}

/**
 * Gives the account a PIN (a first PIN also switches PIN sign-in on). A PIN over an existing
 * one needs the password; the demo accounts share theirs.
 */
export async function setPin(request: APIRequestContext, token: string, pin: string) {
  await apiCall(request, token, "POST", "settings/set-pin", {
    newPin: pin,
    confirmPin: pin,
    currentPassword: DEMO_PASSWORD,
  });
}

/** Gives the demo employee a PIN, through the service, before the journey signs in. */
export async function setDemoEmployeePin(request: APIRequestContext, pin: string) {
  await setPin(request, await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password), pin);
}
