import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.zestora.kiosk",
  appName: "Zestora",
  webDir: "dist",
  android: {
    // Everything the kiosk shows is packaged; it loads nothing from elsewhere.
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    SplashScreen: {
      // Held until the first screen has been set up, which releases it.
      launchAutoHide: false,
      backgroundColor: "#F1FAF1",
      androidScaleType: "CENTER_INSIDE",
      showSpinner: false,
    },
    StatusBar: {
      overlaysWebView: true,
      backgroundColor: "#00000000",
      style: "LIGHT",
    },
  },
};

export default config;
