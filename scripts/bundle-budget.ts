import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { firstScreenFiles } from "./startFiles.ts";

/**
 * Gzipped budgets of the built app: what the first screen loads up front (the entry script,
 * the app it loads as soon as the launch screen is drawn, their static imports and stylesheets),
 * each lazily loaded chunk, the document chunk (the PDF worker with its library, loaded only
 * when the employee asks for a PDF), and everything else together.
 */
const KB = 1024;
const FIRST_SCREEN_LIMIT = 90 * KB;
const LAZY_CHUNK_LIMIT = 40 * KB;
const DOCUMENT_CHUNK_LIMIT = 140 * KB;
const DOCUMENT_CHUNK = /^pdf\.worker-[\w-]+\.js$/;
const TOTAL_LIMIT = 365 * KB;
const dist = process.argv[2] ?? "dist";
const assets = join(dist, "assets");

if (!existsSync(join(dist, "index.html"))) {
  console.error(`bundle budget: ${dist}/index.html missing, run \`npm run build\` first`);
  process.exit(1);
}

const gzipped = (file: string) => gzipSync(readFileSync(join(assets, file))).length;
const show = (size: number) => `${(size / KB).toFixed(1)} KB`;

const firstScreen = firstScreenFiles(dist);

const chunks = readdirSync(assets).filter((f) => /\.(js|css)$/.test(f));
const failures: string[] = [];
let firstTotal = 0;
let total = 0;
let documentChunk: number | null = null;
for (const file of chunks.sort()) {
  const size = gzipped(file);
  const up = firstScreen.has(file);
  const isDocuments = !up && DOCUMENT_CHUNK.test(file);
  if (isDocuments) documentChunk = size;
  else total += size;
  if (up) firstTotal += size;
  else if (!isDocuments && size > LAZY_CHUNK_LIMIT) {
    failures.push(`lazy chunk ${file} is ${show(size)}`);
  }
  console.log(`${show(size).padStart(9)}  ${up ? "first " : "lazy  "} ${file}`);
}
console.log(`first screen ${show(firstTotal)} (limit ${show(FIRST_SCREEN_LIMIT)})`);
console.log(
  `whole app    ${show(total)} without the documents (limit ${show(TOTAL_LIMIT)}; lazy chunks at most ${show(LAZY_CHUNK_LIMIT)} each)`,
);
if (documentChunk === null) failures.push("no document chunk: the PDF worker is not built apart");
else {
  console.log(`documents    ${show(documentChunk)} (limit ${show(DOCUMENT_CHUNK_LIMIT)})`);
  if (documentChunk > DOCUMENT_CHUNK_LIMIT)
    failures.push(`document chunk is ${show(documentChunk)}`);
}
if (firstTotal > FIRST_SCREEN_LIMIT) failures.push(`first screen is ${show(firstTotal)}`);
if (total > TOTAL_LIMIT) failures.push(`whole app is ${show(total)}`);
if (failures.length > 0) {
  console.error(`bundle budget exceeded:\n  ${failures.join("\n  ")}`);
  process.exit(1);
}
