/*
 * Copies the project into a temporary folder, builds the web app and generates the Android and iOS
 * projects there, then compares the generated files with the build and the expected settings. The
 * commands run first and in order, because the checks read what they leave behind. A failed check
 * is only collected, so one run reports them all, while a failed command throws and ends the run.
 * In both cases the copy is removed before the process ends.
 */
import { execFileSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { OLDEST } from "../src/core/platform/supportedVersions.ts";
import {
  ANDROID_APPLICATION,
  ANDROID_MAIN,
  IOS_INFO,
  IOS_INFO_PLIST,
  IOS_PODFILE,
  IOS_PROJECT,
} from "./phone-settings.ts";

/**
 * `npm run check:phone`: the README's phone commands, run in a temporary copy of the project,
 * produce both native projects with the web build, every Capacitor plugin and the native
 * settings. No Android SDK or Xcode is here, so nothing is compiled: the check reads the files.
 */
const root = process.cwd();
const copy = mkdtempSync(join(tmpdir(), "vantrel-phone-"));
const failures: string[] = [];
// Any HTTPS origin will do: nothing here calls it.
const SERVICE = "https://service.example";

function check(ok: boolean, what: string): void {
  console.log(`${ok ? "ok  " : "FAIL"}  ${what}`);
  if (!ok) failures.push(what);
}

/**
 * Throws when the command exits with a non-zero status, which skips the remaining commands and
 * checks. Entries in `env` win over inherited variables of the same name.
 */
function run(command: string, args: string[], env: Record<string, string> = {}): void {
  console.log(`\n$ ${[command, ...args].join(" ")}`);
  execFileSync(command, args, { cwd: copy, stdio: "inherit", env: { ...process.env, ...env } });
}

const read = (path: string) => readFileSync(join(copy, path), "utf8");
/**
 * A missing `b` counts as different, but a missing `a` throws, so the build's own file goes first.
 */
const sameFile = (a: string, b: string) =>
  existsSync(join(copy, b)) && readFileSync(join(copy, a)).equals(readFileSync(join(copy, b)));

/** What a clone holds: tracked files and new ones git does not ignore. */
function copyProject(): void {
  const listed = ["ls-files", "-z", "--cached", "--others", "--exclude-standard"];
  const files = execFileSync("git", listed, { encoding: "utf8" });
  // The list ends with a NUL, so the split leaves an empty last entry. Git also still lists a
  // tracked file deleted from the working tree, and copying that would throw.
  for (const file of files.split("\0").filter((f) => f !== "" && existsSync(f))) {
    cpSync(join(root, file), join(copy, file), { recursive: true });
  }
  // The link spares the copy an install of its own. Removing the copy later deletes the link, not
  // the packages behind it.
  symlinkSync(join(root, "node_modules"), join(copy, "node_modules"));
}

/** Dependencies that are Capacitor plugins for a platform: their package says so. */
function pluginsFor(platform: "android" | "ios"): string[] {
  const { dependencies } = JSON.parse(read("package.json")) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(dependencies).filter((name) => {
    const manifest = JSON.parse(read(join("node_modules", name, "package.json"))) as {
      capacitor?: Record<string, unknown>;
    };
    return manifest.capacitor?.[platform] !== undefined;
  });
}

function checkWebAssets(publicDir: string): void {
  const assets = readdirSync(join(copy, "dist", "assets"));
  check(
    sameFile("dist/index.html", join(publicDir, "index.html")),
    `${publicDir}/index.html is the build's`,
  );
  const missing = assets.filter(
    (file) => !sameFile(join("dist/assets", file), join(publicDir, "assets", file)),
  );
  const why = missing.length > 0 ? `; missing or different: ${missing.join(", ")}` : "";
  check(missing.length === 0, `${publicDir}/assets holds all ${assets.length} built files${why}`);
}

try {
  copyProject();
  // The build has to come first: the Capacitor commands copy `dist` into the native projects.
  run("npm", ["run", "build:phone"], { VITE_SERVICE_ORIGIN: SERVICE });
  run("npx", ["cap", "add", "android"]);
  run("npx", ["cap", "add", "ios"]);
  run("npx", ["cap", "sync"]);
  console.log("");

  const bundles = readdirSync(join(copy, "dist", "assets")).filter((f) => f.endsWith(".js"));
  check(
    bundles.some((file) => read(join("dist", "assets", file)).includes(SERVICE)),
    "the phone build names its service",
  );

  const androidPlugins = (
    JSON.parse(read(join(ANDROID_MAIN, "assets", "capacitor.plugins.json"))) as { pkg: string }[]
  ).map((plugin) => plugin.pkg);
  for (const name of pluginsFor("android")) {
    check(androidPlugins.includes(name), `capacitor.plugins.json lists ${name}`);
  }
  const podfile = read(IOS_PODFILE);
  for (const name of pluginsFor("ios")) {
    check(podfile.includes(`node_modules/${name}'`), `the iOS Podfile names ${name}`);
  }

  checkWebAssets(join(ANDROID_MAIN, "assets", "public"));
  checkWebAssets(join("ios", "App", "App", "public"));

  const manifest = read(join(ANDROID_MAIN, "AndroidManifest.xml"));
  for (const [name, value] of Object.entries(ANDROID_APPLICATION)) {
    check(manifest.includes(`${name}="${value}"`), `AndroidManifest.xml says ${name}="${value}"`);
  }
  check(
    existsSync(join(copy, ANDROID_MAIN, "res", "xml", "data_extraction_rules.xml")),
    "the data extraction rules are in the Android project",
  );
  const infoPlist = read(IOS_INFO_PLIST);
  check(
    !infoPlist.includes("NSAppTransportSecurity"),
    "Info.plist leaves App Transport Security on",
  );
  // Only the presence of each key is checked, not its value.
  for (const key of Object.keys(IOS_INFO)) {
    check(infoPlist.includes(`<key>${key}</key>`), `Info.plist says ${key}`);
  }
  const targets = [...read(IOS_PROJECT).matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/g)];
  // `every` is true for an empty list, so the length test makes a project file without any target
  // fail.
  check(
    targets.length > 0 && targets.every((target) => target[1] === OLDEST.ios),
    `every iOS build configuration targets iOS ${OLDEST.ios}`,
  );
  check(
    read(IOS_PODFILE).includes(`platform :ios, '${OLDEST.ios}'`),
    `the Podfile's platform is iOS ${OLDEST.ios}`,
  );
} finally {
  rmSync(copy, { recursive: true, force: true });
}

// Exiting waits until after the `finally` block, since `process.exit` inside the `try` would leave
// the temporary copy behind.
if (failures.length > 0) {
  console.error(`\nphone check: ${failures.length} failed`);
  process.exit(1);
}
console.log(
  "\nphone check: both native projects hold the app (not compiled: no Android SDK or Xcode here)",
);
