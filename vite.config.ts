import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { themeStylesheetPlugin } from "./scripts/theme-stylesheet.js";

// Relative asset paths so the same bundle runs from a web server and from the
// Android WebView's local file host.
export default defineConfig({
  base: "./",
  plugins: [react(), themeStylesheetPlugin()],
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
