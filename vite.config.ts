import { preact } from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { firstScreenFontsPlugin } from "./scripts/first-screen-fonts.js";
import { flatPairTablesPlugin } from "./scripts/flat-pairs.js";
import { largerText } from "./scripts/larger-text.js";
import { themeStylesheetPlugin } from "./scripts/theme-stylesheet.js";

/**
 * The development server injects every stylesheet as a <style> element; its page gets that
 * much more. Its scripts, hot refresh included, are files like the build's.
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
          const loosened = directives.replace(
            "style-src 'self'",
            "style-src 'self' 'unsafe-inline'",
          );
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
  plugins: [
    // React's API served by Preact (preact/compat), Preact's own hot refresh under `npm run
    // dev`, and preact/debug's checks in development only.
    preact(),
    themeStylesheetPlugin(),
    // A language table, once in, is built twice (registry and lookup) and kept: make it small.
    flatPairTablesPlugin({ include: /\/src\/.*\.tsx?$/ }),
    devContentSecurityPolicy(),
    firstScreenFontsPlugin(),
    VitePWA({
      // Registered by the kiosk itself, and only in a browser (src/platform/service_worker.ts).
      injectRegister: false,
      // public/manifest.webmanifest, linked by the kiosk once it starts (see there).
      manifest: false,
      workbox: {
        // Everything a guest can meet. The .woff fonts are left out: they are only the
        // fallback of browsers without woff2, and every browser with service workers reads woff2.
        globPatterns: ["**/*.{html,js,css,woff2,png,jpg,svg,webmanifest}"],
        // A file the build names after its content (name-<8 hash characters>.js) needs no
        // revision of its own: a change gives it a new name. The packaged pictures keep their
        // names from build to build, under the same assets/ folder: their entries carry their
        // content's revision, so a changed picture is never served stale.
        dontCacheBustURLsMatching: /-[\w-]{8}\.(?:js|css|woff2|svg)$/,
        // A new worker waits for the next start of the kiosk (it never takes over a running
        // order), but the very first one controls the page it was installed from.
        skipWaiting: false,
        clientsClaim: true,
      },
    }),
  ],
  // Every font size gets its twin for the guest's larger-text switch.
  css: { postcss: { plugins: [largerText()] } },
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
