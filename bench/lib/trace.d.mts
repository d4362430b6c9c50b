/**
 * Types for summing compile and task time from trace events, whose `ts` and `dur` are in
 * microseconds while the results are in milliseconds.
 */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  cat?: string;
  args?: Record<string, unknown> & { name?: string; data?: { startTime?: number } };
}
export function compileTimes(events: readonly TraceEvent[]): {
  mainThreadParseCompileMs: number;
  backgroundParseCompileMs: number;
  topLevelEvaluateMs: number;
};
export function mainThreadWork(
  events: readonly TraceEvent[],
  markName: string,
  untilMs: number,
): number;
