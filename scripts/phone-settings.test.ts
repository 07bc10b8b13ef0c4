/*
 * Runs the native settings' text edits on short samples of a manifest, a plist, an Xcode project
 * and a Podfile, so no generated phone project is needed. Importing the module edits no files,
 * because it applies its settings only when started as the script itself. The sync hook runs again
 * and again over the same files, hence the checks that a repeated edit changes nothing. The last
 * test ties the supported versions to package.json.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BROWSERSLIST, OLDEST } from "../src/core/platform/supportedVersions.ts";
import {
  ANDROID_APPLICATION,
  IOS_INFO,
  withApplicationAttributes,
  withDeploymentTarget,
  withPlistStrings,
  withPodPlatform,
} from "./phone-settings.ts";

/**
 * allowBackup is already present with the opposite value, so it is replaced, while the other two
 * attributes have to be inserted.
 */
const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application
        android:allowBackup="true"
        android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true" />
    </application>
</manifest>`;

/**
 * Splitting at n occurrences leaves n + 1 pieces.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe("withApplicationAttributes", () => {
  it("turns backups and clear text off once, however often sync runs", () => {
    const once = withApplicationAttributes(manifest, ANDROID_APPLICATION);
    const twice = withApplicationAttributes(once, ANDROID_APPLICATION);
    expect(twice).toBe(once);
    for (const [name, value] of Object.entries(ANDROID_APPLICATION)) {
      // Counting the name without its value also catches a second copy that holds a different
      // value.
      expect(count(twice, `${name}=`)).toBe(1);
      expect(twice).toContain(`${name}="${value}"`);
    }
    expect(twice).toContain('android:label="@string/app_name">');
    expect(twice).toContain('<activity android:name=".MainActivity" android:exported="true" />');
  });
});

const plist = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
\t<key>CFBundleName</key>
\t<string>Vantrel</string>
</dict>
</plist>
`;

describe("withPlistStrings", () => {
  it("gives the Face ID reason once, however often sync runs, inside the top dictionary", () => {
    const once = withPlistStrings(plist, IOS_INFO);
    const twice = withPlistStrings(once, IOS_INFO);
    expect(twice).toBe(once);
    expect(count(twice, "<key>NSFaceIDUsageDescription</key>")).toBe(1);
    // Anchored at the end of the text, so the new entry must sit directly before the closing tags
    // of the top dictionary.
    expect(twice).toMatch(
      /<key>NSFaceIDUsageDescription<\/key>\s*<string>Vantrel uses Face ID[^<]*<\/string>\n<\/dict>\n<\/plist>\n$/,
    );
    expect(twice).toContain("<key>CFBundleName</key>");
  });
});

describe("the oldest iOS", () => {
  // The generated project's shape: one target per configuration, beside the project's own.
  const project =
    `\t\t\t\tIPHONEOS_DEPLOYMENT_TARGET = 14.0;\n\t\t\t\tSDKROOT = iphoneos;\n`.repeat(4);
  const podfile = `require_relative '../../node_modules/@capacitor/ios/scripts/pods_helpers'

platform :ios, '14.0'
use_frameworks!
`;

  it("is every build configuration's deployment target and the Podfile's platform", () => {
    const edited = withDeploymentTarget(project, OLDEST.ios);
    // All four copies must change; a replacement that stopped at the first match would count 1.
    expect(count(edited, `IPHONEOS_DEPLOYMENT_TARGET = ${OLDEST.ios};`)).toBe(4);
    // Holds only while the supported version does not itself contain "14.0", the sample's starting
    // value.
    expect(edited).not.toContain("14.0");
    expect(withDeploymentTarget(edited, OLDEST.ios)).toBe(edited);
    expect(withPodPlatform(podfile, OLDEST.ios)).toBe(
      podfile.replace("platform :ios, '14.0'", `platform :ios, '${OLDEST.ios}'`),
    );
  });

  it("is what package.json's browserslist says, with the oldest Chromium and Firefox", () => {
    // The path is relative to the working directory, so the tests must be started from the folder
    // that holds package.json.
    const { browserslist } = JSON.parse(readFileSync("package.json", "utf8")) as {
      browserslist: string[];
    };
    // The order of the entries counts too.
    expect(browserslist).toEqual(BROWSERSLIST);
  });
});
