import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { OLDEST } from "../src/core/platform/supportedVersions.ts";

/**
 * The native settings a money app needs, applied after every `cap add` and `cap sync` (the
 * `capacitor:sync:after` hook in package.json). Android: no backup or device-to-device copy of
 * the stored name, e-mail and figures, and no clear-text traffic. iOS: the reason shown when
 * the fingerprint or face sign-in first asks for Face ID (without it iOS ends the app), and the
 * oldest iOS whose web view draws the app's layout as the deployment target; App Transport
 * Security is on in the generated project and stays so.
 */
export const ANDROID_MAIN = join("android", "app", "src", "main");
export const ANDROID_APPLICATION = {
  "android:allowBackup": "false",
  "android:usesCleartextTraffic": "false",
  // Since Android 12 allowBackup covers cloud backups only; these rules cover the transfer too.
  "android:dataExtractionRules": "@xml/data_extraction_rules",
};

const NO_DATA = ["root", "file", "database", "sharedpref", "external"]
  .map((domain) => `    <exclude domain="${domain}" />`)
  .join("\n");
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${NO_DATA}
  </cloud-backup>
  <device-transfer>
${NO_DATA}
  </device-transfer>
</data-extraction-rules>
`;

/** Sets each attribute on the manifest's `<application>` tag, replacing a value already there. */
export function withApplicationAttributes(
  manifest: string,
  attributes: Record<string, string>,
): string {
  return manifest.replace(/<application\b[^>]*>/, (tag) => {
    let edited = tag;
    for (const [name, value] of Object.entries(attributes)) {
      const existing = new RegExp(`\\s+${name}="[^"]*"`);
      const attribute = `\n        ${name}="${value}"`;
      edited = existing.test(edited)
        ? edited.replace(existing, attribute)
        : edited.replace("<application", `<application${attribute}`);
    }
    return edited;
  });
}

function applyAndroid(root: string): void {
  const manifestPath = join(root, ANDROID_MAIN, "AndroidManifest.xml");
  const manifest = readFileSync(manifestPath, "utf8");
  writeFileSync(manifestPath, withApplicationAttributes(manifest, ANDROID_APPLICATION));
  const xml = join(root, ANDROID_MAIN, "res", "xml");
  mkdirSync(xml, { recursive: true });
  writeFileSync(join(xml, "data_extraction_rules.xml"), DATA_EXTRACTION_RULES);
  console.log("phone settings: Android backups and clear-text traffic off");
}

export const IOS_INFO_PLIST = join("ios", "App", "App", "Info.plist");
export const IOS_INFO = {
  NSFaceIDUsageDescription: "Vantrel uses Face ID to sign you in when you turn it on.",
};

/** Sets each string key at the top of an Info.plist, replacing a value already there. */
export function withPlistStrings(plist: string, entries: Record<string, string>): string {
  let edited = plist;
  for (const [key, value] of Object.entries(entries)) {
    const entry = `<key>${key}</key>\n\t<string>${value}</string>`;
    const existing = new RegExp(`<key>${key}</key>\\s*<string>[^<]*</string>`);
    edited = existing.test(edited)
      ? edited.replace(existing, entry)
      : edited.replace(/<\/dict>\s*<\/plist>\s*$/, (end) => `\t${entry}\n${end}`);
  }
  return edited;
}

export const IOS_PROJECT = join("ios", "App", "App.xcodeproj", "project.pbxproj");
export const IOS_PODFILE = join("ios", "App", "Podfile");

/** Sets every build configuration's iOS deployment target in an Xcode project. */
export function withDeploymentTarget(project: string, version: string): string {
  return project.replace(
    /IPHONEOS_DEPLOYMENT_TARGET = [^;]+;/g,
    `IPHONEOS_DEPLOYMENT_TARGET = ${version};`,
  );
}

/** Sets the iOS version of a Podfile's `platform` line, so the plugins' pods build for it too. */
export function withPodPlatform(podfile: string, version: string): string {
  return podfile.replace(/^platform :ios, '[^']*'/m, `platform :ios, '${version}'`);
}

function edit(path: string, change: (text: string) => string): void {
  writeFileSync(path, change(readFileSync(path, "utf8")));
}

function applyIos(root: string): void {
  edit(join(root, IOS_INFO_PLIST), (plist) => withPlistStrings(plist, IOS_INFO));
  edit(join(root, IOS_PROJECT), (project) => withDeploymentTarget(project, OLDEST.ios));
  edit(join(root, IOS_PODFILE), (podfile) => withPodPlatform(podfile, OLDEST.ios));
  console.log(`phone settings: iOS Face ID reason set, iOS ${OLDEST.ios} or later`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  if (process.env.CAPACITOR_PLATFORM_NAME === "android") applyAndroid(root);
  if (process.env.CAPACITOR_PLATFORM_NAME === "ios") applyIos(root);
}
