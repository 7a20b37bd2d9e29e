/*
 * Settings for the Capacitor shell around the `dist` web build.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.brisal.partner",
  appName: "Brisal Partner",
  webDir: "dist",
  android: { allowMixedContent: false },
};

export default config;
