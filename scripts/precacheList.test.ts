/*
 * Builds the app for production once into a temporary folder, then reads the precache list back
 * out of the generated sw.js. The tests share that folder and list, which beforeAll must fill
 * first, and compare the listed URLs with the files on disk.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const KB = 1024;
let dist = "";
let precached: string[] = [];

function allFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

describe("the offline worker's precache", () => {
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), "vantrel-precache-"));
    // The folder lies outside the project, where Vite empties an output folder only when told to.
    await build({
      mode: "production",
      logLevel: "silent",
      build: { outDir: dist, emptyOutDir: true },
    });
    const worker = readFileSync(join(dist, "sw.js"), "utf8");
    // The quotes around the keys are optional in the pattern, so it reads the list whether or not
    // the worker's keys are quoted.
    precached = [...worker.matchAll(/"?url"?:\s*"([^"]+)",\s*"?revision"?:/g)].map((m) => m[1]);
  }, 300_000);
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it("names only files of the build, the page, the closed page and the app's scripts among them", () => {
    expect(precached.filter((url) => !existsSync(join(dist, url)))).toEqual([]);
    expect(precached).toEqual(expect.arrayContaining(["index.html", "closed.html"]));
    expect(precached.some((url) => /^assets\/startApp-[\w-]+\.js$/.test(url))).toBe(true);
    expect(precached.some((url) => /^assets\/OnBoardingPages-[\w-]+\.js$/.test(url))).toBe(true);
  });

  it("has the closed page show the launch picture under the one name the worker stores it", () => {
    const closed = readFileSync(join(dist, "closed.html"), "utf8");
    // The capture leaves out the leading slash, so the path can be compared with the precached
    // URLs.
    const picture = closed.match(/<img src="\/([^"]+)"/)?.[1];
    expect(picture).toMatch(/^assets\/splash_logo-[\w-]+\.png$/);
    expect(precached.filter((url) => url.endsWith(".png"))).toEqual([picture]);
    // A page the app has left: it starts no worker and names no manifest.
    expect(closed).not.toMatch(/registerSW|manifest/);
  });

  it("holds no file over 60 KB but the app script", () => {
    // Sizes are those on disk, uncompressed: 60 * 1024 = 61440 bytes, and a file of exactly that
    // size still passes.
    const large = precached.filter(
      (url) => !/^assets\/startApp-/.test(url) && statSync(join(dist, url)).size > 60 * KB,
    );
    expect(large).toEqual([]);
  });

  it("leaves the fonts' latin-ext files and the illustrations to first use", () => {
    expect(precached.filter((url) => /latin-ext|\.(avif|webp)$/.test(url))).toEqual([]);
    expect(precached.filter((url) => url.endsWith(".woff2"))).toHaveLength(2);
  });

  it("has no .woff file in the build at all", () => {
    // This walks the whole build, not just the precache; names ending in .woff2 do not match.
    expect(allFiles(dist).filter((file) => file.endsWith(".woff"))).toEqual([]);
  });
});
