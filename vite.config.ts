import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { themeStylesheetPlugin } from "./scripts/theme-stylesheet.js";

/**
 * The development server injects every stylesheet as a <style> element and runs the fast
 * refresh set-up inline; its page gets that much more. The build keeps the strict policy.
 */
function devContentSecurityPolicy(): Plugin {
  return {
    name: "zestora:dev-csp",
    apply: "serve",
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        const policy = /(http-equiv="Content-Security-Policy"\s+content=")([^"]*)"/;
        return html.replace(policy, (_, start: string, directives: string) => {
          const loosened = directives
            .replace("script-src 'self'", "script-src 'self' 'unsafe-inline'")
            .replace("style-src 'self'", "style-src 'self' 'unsafe-inline'");
          return `${start}${loosened}"`;
        });
      },
    },
  };
}

// Relative asset paths so the same bundle runs from a web server and from the
// Android WebView's local file host.
export default defineConfig({
  base: "./",
  plugins: [react(), themeStylesheetPlugin(), devContentSecurityPolicy()],
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
