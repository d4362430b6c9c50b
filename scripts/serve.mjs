// Builds the kiosk and serves the production build on localhost.
import { spawnSync } from "node:child_process";

const run = (args) => {
  const result = spawnSync("npx", args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run(["vite", "build", "--logLevel", "warn"]);
console.log("\nZestora kiosk: http://127.0.0.1:4173/  (Ctrl+C stops it)\n");
run(["vite", "preview", "--host", "127.0.0.1", "--port", "4173", "--strictPort"]);
