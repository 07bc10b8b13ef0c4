/*
 * Checks the documents the app hands out: receipts, statements and the personal data export.
 * stubSharing decides before the app loads whether files can be shared, which sends each document
 * either to the stub's list, read by nextShared, or to a browser download, read by downloaded. The
 * tests then inspect the bytes themselves, and compare statements and the export with what the API
 * returns for the same account. keep saves some documents with the test's output.
 */
import { readFileSync, writeFileSync } from "node:fs";
import type { Download, Page } from "@playwright/test";
import { apiCall, apiToken } from "./support/api";
import { expect, test } from "./support/ownService";
import { SERVICE_NOW } from "./support/serviceNow";
import { DEMO_EMPLOYEE, latestCode, openSettingsRow, signIn } from "./support/session";

/**
 * A File object cannot be returned from the page to the test, so the stub keeps its content as
 * plain strings.
 */
interface SharedFile {
  name: string;
  type: string;
  /** The bytes, in base64. */
  data: string;
}

type SharingPage = { sharedFiles: SharedFile[] };

/**
 * Replaces the browser's file sharing before the app loads: `canShare` answers `can`, and
 * `share` keeps what it is given for the journey to read.
 */
async function stubSharing(page: Page, can: boolean): Promise<void> {
  // The function is serialised and run inside the page, where `can` is out of reach, so the value
  // travels as an argument. It runs again on every page load, which also starts the list afresh.
  await page.addInitScript((answer) => {
    const kept: SharedFile[] = [];
    (window as unknown as SharingPage).sharedFiles = kept;
    // Even when sharing is allowed, a request without files is answered with false.
    navigator.canShare = (data) => answer && (data?.files?.length ?? 0) > 0;
    // The promise resolves only after each file has been read and kept, so the app sees the share
    // succeed once its bytes are in the list.
    navigator.share = async (data) => {
      for (const file of data?.files ?? []) {
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = "";
        // btoa expects a string with one character per byte. The bytes 0x25 and 0x50 become "%P",
        // which encodes to "JVA=".
        for (const byte of bytes) binary += String.fromCharCode(byte);
        kept.push({ name: file.name, type: file.type, data: btoa(binary) });
      }
    };
  }, can);
}

/** The next file handed to `navigator.share`, once it has been. */
async function nextShared(page: Page, count: number): Promise<{ file: SharedFile; bytes: Buffer }> {
  const all = () => page.evaluate(() => (window as unknown as SharingPage).sharedFiles);
  // `count` is the total since the page loaded, not the number of new files: the second share of a
  // test passes 2 and gets index 1. An exact match means that an unexpected extra file fails the
  // wait. The longer timeout leaves room for the document to be produced.
  await expect.poll(async () => (await all()).length, { timeout: 15_000 }).toBe(count);
  const file = (await all())[count - 1];
  return { file, bytes: Buffer.from(file.data, "base64") };
}

async function downloaded(download: Download): Promise<Buffer> {
  // path() waits for the download to finish, so the file is complete when it is read.
  return readFileSync(await download.path());
}

/** The width and height a PNG's header gives. */
const pngSize = (bytes: Buffer) => ({
  width: bytes.readUInt32BE(16),
  height: bytes.readUInt32BE(20),
});

/** Keeps a document of the journey beside its other outputs, to be looked at. */
function keep(name: string, bytes: Buffer): void {
  // outputPath gives a location in the running test's own output folder, so this works only while
  // a test is running.
  writeFileSync(test.info().outputPath(name), bytes);
}

/** Withdraws `amount` through the real screens and waits for the success screen. */
async function withdraw(page: Page, request: Parameters<typeof latestCode>[0], amount: string) {
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await page.getByRole("button", { name: "Get OTP" }).click();
  // Waiting for the notice before reading the code keeps latestCode from being asked before the
  // new one has been sent.
  await expect(page.getByRole("status")).toContainText("An OTP has been sent");
  await page.getByLabel("Amount to withdraw").fill(amount);
  await page.getByLabel("Enter SMS OTP").fill(await latestCode(request, DEMO_EMPLOYEE.phoneNumber));
  // The same button name serves twice: the first press opened the form, this one submits it.
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Withdrawal fee" })
    .getByRole("button", { name: "Proceed" })
    .click();
  await expect(page.getByRole("heading", { name: "Successful" })).toBeVisible();
}

test("the receipt of a new withdrawal is shared as an image and as a PDF", async ({
  page,
  request,
}) => {
  // Has to come before signIn, because an init script takes effect only on later page loads.
  await stubSharing(page, true);
  await signIn(page);
  await withdraw(page, request, "5000");

  // A locator is looked up each time it is used, so this one also serves when the sheet is opened
  // again for the PDF.
  const sheet = page.getByRole("dialog", { name: "Share receipt" });
  await page.getByRole("button", { name: "Share receipt" }).click();
  await sheet.getByRole("button", { name: "Share as image" }).click();
  const image = await nextShared(page, 1);
  expect(image.file.name).toMatch(/^vantrel-receipt-\d+\.png$/);
  expect(image.file.type).toBe("image/png");
  expect(pngSize(image.bytes).width).toBe(1080);
  // The width is fixed, while the height is only given a lower bound.
  expect(pngSize(image.bytes).height).toBeGreaterThan(900);
  keep("receipt.png", image.bytes);

  await page.getByRole("button", { name: "Share receipt" }).click();
  await sheet.getByRole("button", { name: "Share as PDF" }).click();
  const pdf = await nextShared(page, 2);
  // Both formats must carry the same number, so only the extension may differ.
  expect(pdf.file.name).toBe(image.file.name.replace(/\.png$/, ".pdf"));
  expect(pdf.file.type).toBe("application/pdf");
  expect(pdf.bytes.subarray(0, 5).toString()).toBe("%PDF-");
  keep("receipt.pdf", pdf.bytes);
});

test("where files cannot be shared, a transaction's receipt is downloaded", async ({ page }) => {
  await stubSharing(page, false);
  await signIn(page);
  await page.getByRole("button", { name: "See all" }).click();
  await page.getByRole("list", { name: "Transactions" }).getByRole("button").first().click();
  await page.getByRole("button", { name: "Share receipt" }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const download = page.waitForEvent("download");
  await page
    .getByRole("dialog", { name: "Share receipt" })
    .getByRole("button", { name: "Share as PDF" })
    .click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^vantrel-receipt-\d+\.pdf$/);
  expect((await downloaded(file)).subarray(0, 5).toString()).toBe("%PDF-");
  await expect(page.getByRole("status")).toContainText(`Saved as ${file.suggestedFilename()}`);
  // The list exists but is empty, so the app took the download path without also trying to share.
  expect(await page.evaluate(() => (window as unknown as SharingPage).sharedFiles)).toEqual([]);
});

/** The month before the service's today, as the period picker names it and as days. */
function lastMonth(): { label: string; from: string; to: string } {
  const now = new Date(SERVICE_NOW);
  // Date.UTC carries a month of -1 into the previous year, so a January date gives 1 December.
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  // Day 0 of a month is the last day of the one before. With a service date in March 2024, this
  // gives 29 February.
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 0));
  return {
    label: first.toLocaleString("en-US", { month: "long", year: "numeric", timeZone: "UTC" }),
    from: first.toISOString().slice(0, 10),
    to: last.toISOString().slice(0, 10),
  };
}

test("a statement of a chosen month comes as a PDF and as a CSV of that month's rows", async ({
  page,
  request,
}) => {
  const month = lastMonth();
  const token = await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  const history = (await apiCall(request, token, "GET", "transaction/allTransaction")) as {
    data: { id: string; created_at: string }[];
  };
  // The service writes West Africa Time, so the month is the date as written.
  const inMonth = history.data.filter(
    (t) => t.created_at.slice(0, 10) >= month.from && t.created_at.slice(0, 10) <= month.to,
  );
  // Without this, an empty statement would match an empty history and prove nothing.
  expect(inMonth.length).toBeGreaterThan(0);

  await stubSharing(page, true);
  await signIn(page);
  await page.getByRole("button", { name: "See all" }).click();
  await page.getByRole("button", { name: "Download statement" }).click();
  const sheet = page.getByRole("dialog", { name: "Download statement" });
  await sheet.getByLabel("Period").selectOption({ label: month.label });
  await sheet.getByRole("button", { name: "Download CSV" }).click();
  const csv = await nextShared(page, 1);
  expect(csv.file.name).toBe(`vantrel-statement-${month.from}-to-${month.to}.csv`);
  expect(csv.file.type).toBe("text/csv");
  // The final line break is trimmed so that it does not yield an empty last row.
  const lines = csv.bytes.toString("utf8").trimEnd().split("\r\n");
  expect(lines[0]).toBe("date,type,reference,amount,fee,status");
  const rows = lines.slice(1).map((line) => line.split(","));
  // Both lists are sorted, so the order of rows is left open, but a missing, extra or repeated
  // transaction still fails.
  expect(rows.map((row) => row[2]).sort()).toEqual(inMonth.map((t) => t.id).sort());
  for (const row of rows) {
    expect(row[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+01:00$/);
    expect(row[0].slice(0, 10) >= month.from && row[0].slice(0, 10) <= month.to).toBe(true);
    expect(row[3]).toMatch(/^\d+\.\d{2}$/);
  }

  await page.getByRole("button", { name: "Download statement" }).click();
  await sheet.getByLabel("Period").selectOption({ label: month.label });
  await sheet.getByRole("button", { name: "Download PDF" }).click();
  const pdf = await nextShared(page, 2);
  expect(pdf.file.name).toBe(`vantrel-statement-${month.from}-to-${month.to}.pdf`);
  expect(pdf.file.type).toBe("application/pdf");
  expect(pdf.bytes.subarray(0, 5).toString()).toBe("%PDF-");
  await expect(sheet).toHaveCount(0);
  keep("statement.pdf", pdf.bytes);
});

test("Download my data gives the record, the history and the stored values, and no secret", async ({
  page,
  request,
}) => {
  let token = "";
  // Registered before signIn in order to catch the token the app itself receives. That exact value
  // is then searched for in the export, and later used to fetch the history.
  page.on("response", async (response) => {
    if (response.url().endsWith("/employee/login") && response.ok()) {
      token = ((await response.json()) as { data: { token: string } }).data.token;
    }
  });
  await stubSharing(page, false);
  await signIn(page);
  // Plants a recognisable value, so its absence from the export means that it was left out and not
  // that it never existed. The part before the dot is the storage prefix, which the exported names
  // do not carry.
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.pin_seal", "sealed-pin-bytes"));
  await openSettingsRow(page, "Account Details");
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download my data" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^vantrel-data-\d{4}-\d{2}-\d{2}\.json$/);
  const text = (await downloaded(file)).toString("utf8");
  // Confirms that the listener caught a token. Every text contains the empty string, so the next
  // check would otherwise fail for a misleading reason.
  expect(token).not.toBe("");
  expect(text).not.toContain(token);
  expect(text).not.toContain("sealed-pin-bytes");
  const data = JSON.parse(text) as {
    user: { email: string; employeer_businesses: unknown[] };
    transactions: { id: string }[];
    preferences: Record<string, string>;
  };
  expect(data.user.email).toBe(DEMO_EMPLOYEE.email);
  expect(data.user.employeer_businesses.length).toBeGreaterThan(0);
  const history = (await apiCall(request, token, "GET", "transaction/allTransaction")) as {
    data: { id: string }[];
  };
  // Unlike the statement check, this compares unsorted lists, so the export must also keep the
  // service's order.
  expect(data.transactions.map((t) => t.id)).toEqual(history.data.map((t) => t.id));
  expect(data.preferences.user_email).toBe(DEMO_EMPLOYEE.email);
  expect(Object.keys(data.preferences)).not.toContain("pin_seal");
  // The device's sign-in id is what makes it trusted: it stays on the device too.
  const deviceId = await page.evaluate(() => localStorage.getItem("CapacitorStorage.device_id"));
  // The id must exist before its absence from the export means anything.
  expect(deviceId).toBeTruthy();
  expect(text).not.toContain(deviceId);
});
