/*
 * Feeds hand-made manifests, app descriptions and snapshot maps to the two pure functions behind
 * the Android check, so no build, sync or git call runs here. Importing the module is harmless
 * because its main runs only when it is the script being executed.
 */
import { describe, expect, it } from "vitest";
import { type AppUse, changedFiles, missingPermissions } from "./check-android";

const manifest = (...permissions: string[]) =>
  `<manifest>${permissions.map((p) => `<uses-permission android:name="android.permission.${p}" />`).join("")}</manifest>`;
const app = (dependencies: string[], source = ""): AppUse => ({
  dependencies: new Set(dependencies),
  source,
});

describe("missingPermissions", () => {
  // In the comment row the permission name stands outside a uses-permission tag, which is all the
  // matcher reads, so it still counts as missing.
  it.each([
    { name: "a bare app needs the network", m: manifest(), a: app([]), missing: ["INTERNET"] },
    {
      name: "geolocation needs both location permissions",
      m: manifest("INTERNET", "ACCESS_COARSE_LOCATION"),
      a: app(["@capacitor/geolocation"]),
      missing: ["ACCESS_FINE_LOCATION"],
    },
    {
      name: "a camera preview needs the camera",
      m: manifest("INTERNET"),
      a: app([], "navigator.mediaDevices.getUserMedia({ video: true })"),
      missing: ["CAMERA"],
    },
    {
      name: "a manifest that declares them all",
      m: manifest("INTERNET", "ACCESS_COARSE_LOCATION", "ACCESS_FINE_LOCATION"),
      a: app(["@capacitor/geolocation", "@capacitor/network"]),
      missing: [],
    },
    {
      name: "a permission only in a comment does not count",
      m: `<manifest><!-- android.permission.INTERNET --></manifest>`,
      a: app([]),
      missing: ["INTERNET"],
    },
  ])("$name", ({ m, a, missing }) => {
    // Rows hold short names, so the prefix is put back before comparing with the full names in the
    // rules.
    expect(missingPermissions(m, a).map((r) => r.permission)).toEqual(
      missing.map((p) => `android.permission.${p}`),
    );
  });
});

describe("changedFiles", () => {
  it("names what the sync added, changed and removed", () => {
    const before = new Map([
      ["android/capacitor.settings.gradle", "a"],
      ["android/app/capacitor.build.gradle", "b"],
      ["android/old.gradle", "c"],
    ]);
    const after = new Map([
      ["android/capacitor.settings.gradle", "a2"],
      ["android/app/capacitor.build.gradle", "b"],
      ["android/new.gradle", "d"],
    ]);
    // The unchanged build file must not appear. Lines are ordered by path, after the ten-character
    // label column, so "changed" may precede "added".
    expect(changedFiles(before, after)).toEqual([
      "changed   android/capacitor.settings.gradle",
      "added     android/new.gradle",
      "removed   android/old.gradle",
    ]);
  });
});
