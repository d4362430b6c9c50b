// Builds the kiosk and serves the production build on localhost.
import { spawnSync } from "node:child_process";
import { buildKiosk } from "./build.mjs";

buildKiosk();
console.log("\nZestora kiosk: http://127.0.0.1:4173/  (Ctrl+C stops it)\n");
const result = spawnSync(
  "npx",
  ["vite", "preview", "--host", "127.0.0.1", "--port", "4173", "--strictPort"],
  { stdio: "inherit" },
);
process.exit(result.status ?? 1);
