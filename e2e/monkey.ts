// The monkey under the name the benchmark loads it by (bench/monkey.mjs); it lives in
// e2e/monkey/monkey.mjs, plain JavaScript that node imports as it is.
export { describeFailure, runMonkey } from "./monkey/monkey.mjs";
