import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addSignedInEmployee, startTestServer, type TestServer } from "./testing/testServer.ts";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const signedIn = (options?: Parameters<typeof addSignedInEmployee>[1]) =>
  addSignedInEmployee(server, options);

const IDENTITY = {
  firstName: "ngozi",
  lastName: " EZE ",
  dob: "05/03/1990",
  phone_number: "08021234567",
  bankName: "guaranty trust bank",
  accountNumber: "0123456789",
  bvn: "22211122233",
};

describe("bank list", () => {
  it("is a bare array of names and codes, without a token", async () => {
    const answer = await server.call("GET", "banks");
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.body)).toBe(true);
    expect(answer.body.length).toBeGreaterThan(20);
    for (const bank of answer.body) {
      expect(Object.keys(bank)).toEqual(["bank_name", "bank_code"]);
      expect(typeof bank.bank_name).toBe("string");
    }
  });
});

describe("identity verification", () => {
  it("matches the employer's record in any letter case and opens withdrawals", async () => {
    const who = await signedIn({ verified: false });
    const answer = await server.call("POST", "employeeDashboard/verifyYourIdentity", {
      token: who.token,
      body: IDENTITY,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ error: false, message: "Your identity has been verified" });
    const data = (await server.call("GET", "getAllUserdetails", { token: who.token })).body.data;
    expect(data).toMatchObject({ is_verify: 1, phone_number: "08021234567", dob: "05/03/1990" });
    expect(data.employeer_businesses[0]).toMatchObject({
      bankName: "Guaranty Trust Bank",
      accountNumber: "0123456789",
      accountName: "Ngozi Eze",
      bvn: "22211122233",
      accountEditCheckUpdate: 0,
    });
    expect((await server.call("GET", "withdraw/requestOTP", { token: who.token })).status).toBe(
      200,
    );
    const again = await server.call("POST", "employeeDashboard/verifyYourIdentity", {
      token: who.token,
      body: IDENTITY,
    });
    expect(again).toMatchObject({
      status: 409,
      body: { message: "Your identity is already verified" },
    });
  });

  it.each([
    [{ firstName: "Chioma" }, "The name you entered does not match your employer's record"],
    [{ dob: "1990-03-05" }, "Enter your date of birth as DD/MM/YYYY"],
    [{ dob: "31/02/1990" }, "Enter your date of birth as DD/MM/YYYY"],
    [{ dob: "17/12/2026" }, "Enter your date of birth as DD/MM/YYYY"],
    [{ phone_number: "0802123456" }, "Enter your 11-digit phone number"],
    [{ phone_number: "080212345678" }, "Enter your 11-digit phone number"],
    [{ bankName: "" }, "Select your bank from the list"],
    [{ bankName: "Bank of Nowhere" }, "Select your bank from the list"],
    [{ accountNumber: "012345678" }, "Enter a 10-digit account number"],
    [{ bvn: "2221112223x" }, "Enter your 11-digit BVN"],
  ])("refuses %j and leaves the employee unverified", async (change, message) => {
    const who = await signedIn({ verified: false });
    const answer = await server.call("POST", "employeeDashboard/verifyYourIdentity", {
      token: who.token,
      body: { ...IDENTITY, ...change },
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ error: true, message });
    const data = (await server.call("GET", "getAllUserdetails", { token: who.token })).body.data;
    expect(data.is_verify).toBe(0);
    expect(data.employeer_businesses[0].bankName).toBeNull();
  });
});

describe("bank account change", () => {
  const NEW_ACCOUNT = {
    bankName: "Wema Bank",
    accountNumber: "9876543210",
    accountName: "Ngozi A. Eze",
  };

  it("is accepted once, then refused with a message", async () => {
    const who = await signedIn();
    const answer = await server.call("POST", "settings/editBankUpdate", {
      token: who.token,
      body: NEW_ACCOUNT,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ message: "Bank details Changed successfully" });
    const bank = (await server.call("GET", "getAllUserdetails", { token: who.token })).body.data
      .employeer_businesses[0];
    expect(bank).toMatchObject({ ...NEW_ACCOUNT, accountEditCheckUpdate: 1, bvn: "22200000001" });

    const second = await server.call("POST", "settings/editBankUpdate", {
      token: who.token,
      body: { ...NEW_ACCOUNT, accountNumber: "1111111111" },
    });
    expect(second.status).toBe(409);
    expect(second.body.message).toMatch(/^Your bank account can only be changed once/);
    expect(second.body.message).not.toContain("Changed successfully");
  });

  it.each([
    [{ bankName: "Nowhere Bank" }, "Select your bank from the list"],
    [{ accountNumber: "98765" }, "Enter a 10-digit account number"],
    [{ accountName: "   " }, "Enter the account name"],
    [
      { bankName: "Zenith Bank", accountNumber: "1234567890", accountName: "Ngozi Eze" },
      "These are already your bank details",
    ],
  ])("refuses %j without using up the one change", async (change, message) => {
    const who = await signedIn();
    const refused = await server.call("POST", "settings/editBankUpdate", {
      token: who.token,
      body: { ...NEW_ACCOUNT, ...change },
    });
    expect(refused.status).toBe(422);
    expect(refused.body).toEqual({ error: true, message });
    const accepted = await server.call("POST", "settings/editBankUpdate", {
      token: who.token,
      body: NEW_ACCOUNT,
    });
    expect(accepted.status).toBe(200);
  });

  it("needs a verified employee", async () => {
    const who = await signedIn({ verified: false });
    const answer = await server.call("POST", "settings/editBankUpdate", {
      token: who.token,
      body: NEW_ACCOUNT,
    });
    expect(answer.status).toBe(403);
  });
});

describe("second factor", () => {
  it("sends a code and switches the second factor on when it comes back", async () => {
    const who = await signedIn();
    const start = await server.call("GET", "2fa/getSendGoogle2fa", { token: who.token });
    expect(start.status).toBe(200);
    expect(start.body.error).toBe(false);
    const pinId = start.body.data.otp.pinId;
    expect(typeof pinId).toBe("string");
    expect(start.body.data.qr_code).toEqual({});
    const code = server.latestCode(who.phone);

    const wrong = await server.call("POST", "2fa/verify-auth", {
      token: who.token,
      body: { pin_id: pinId, otp: code === "999999" ? "000000" : "999999" },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body).toMatchObject({
      status: false,
      message: "Wrong OTP, 2 attempts left",
      data: { pinId, verified: false, attemptsRemaining: 2 },
    });

    const right = await server.call("POST", "2fa/verify-auth", {
      token: who.token,
      body: { pin_id: pinId, otp: code },
    });
    expect(right.status).toBe(200);
    expect(right.body).toMatchObject({ status: true, data: { pinId, verified: true } });
    expect(right.body).not.toHaveProperty("error");
    const data = (await server.call("GET", "getAllUserdetails", { token: who.token })).body.data;
    expect(data.authy_verified).toBe(1);
  });

  it("needs a phone number to send the code to", async () => {
    const who = await signedIn({ verified: false });
    const answer = await server.call("GET", "2fa/getSendGoogle2fa", { token: who.token });
    expect(answer.status).toBe(403);
    expect(answer.body.message).toMatch(/phone number/);
    expect(server.outbox.entries.some((e) => e.to === who.phone)).toBe(false);
  });
});

describe("feedback", () => {
  it("is stored and marks feedback as given", async () => {
    const who = await signedIn();
    const answer = await server.call("POST", "dashboard/feedback/rating", {
      token: who.token,
      body: { email: who.email, message: "Withdrawals are quick.", rating: "4" },
    });
    expect(answer.body).toEqual({ error: false, message: "Thank you for your feedback" });
    const data = (await server.call("GET", "getAllUserdetails", { token: who.token })).body.data;
    expect(data.feedbackStatus).toBe(1);
    const row = server.app.context.db
      .prepare("SELECT email, message, rating FROM feedback WHERE user_id = ?")
      .get(who.id);
    expect(row).toEqual({ email: who.email, message: "Withdrawals are quick.", rating: 4 });
  });

  it.each([
    [{ rating: "6" }, "Choose a rating from 1 to 5 stars"],
    [{ rating: "" }, "Choose a rating from 1 to 5 stars"],
    [{ message: "  " }, "Write a short message with your rating"],
    [{ email: "not-an-address" }, "Enter a valid email address, or leave it empty"],
  ])("refuses %j", async (change, message) => {
    const who = await signedIn();
    const answer = await server.call("POST", "dashboard/feedback/rating", {
      token: who.token,
      body: { email: "", message: "A fine message", rating: "5", ...change },
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ error: true, message });
    const data = (await server.call("GET", "getAllUserdetails", { token: who.token })).body.data;
    expect(data.feedbackStatus).toBe(0);
  });
});
