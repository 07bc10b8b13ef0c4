/*
 * Starts a test server, stores an employee's BVN and feedback through it, deletes the account over
 * HTTP, then searches the raw database bytes for what was stored.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { addSignedInEmployee, startTestServer } from "./testing/testServer.ts";

/** Every byte the database keeps on disk: the data file and its write-ahead log. */
function onDisk(dataFile: string): string {
  // A log that does not exist is skipped. Latin-1 gives one character per byte, so binary pages
  // convert without loss and ASCII text inside them stays searchable.
  return [dataFile, `${dataFile}-wal`]
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file).toString("latin1"))
    .join("");
}

describe("deleting an employee", () => {
  it("leaves their BVN and feedback nowhere on disk, in the data file or its log", async () => {
    const server = await startTestServer();
    try {
      const who = await addSignedInEmployee(server);
      const feedback = "Marker feedback 7f3a9c that must not outlive the account";
      await server.call("POST", "dashboard/feedback/rating", {
        token: who.token,
        body: { email: "", message: feedback, rating: "5" },
      });
      // The check can see them while the account exists.
      expect(onDisk(server.dataFile)).toContain(who.bvn);
      expect(onDisk(server.dataFile)).toContain(feedback);

      const deleted = await server.call("GET", "settings/deleteAccount", { token: who.token });
      expect(deleted.status).toBe(200);
      // Read before the server closes, so the bytes are those the deletion itself left behind.
      const left = onDisk(server.dataFile);
      expect(left).not.toContain(who.bvn);
      expect(left).not.toContain(feedback);
      expect(left).not.toContain(who.email);
    } finally {
      await server.close();
    }
  });
});
