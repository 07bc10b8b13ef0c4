// One scrypt at a time on this worker's own thread: hashing never takes the process's
// libuv threads, which also read the app's files.
const { scryptSync } = require("node:crypto");
const { parentPort } = require("node:worker_threads");

parentPort.on("message", ({ secret, salt, keyLength, options }) => {
  try {
    parentPort.postMessage({ key: scryptSync(secret, salt, keyLength, options) });
  } catch (error) {
    parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
