// Turns the measurements into table rows, checks each against its budget, and prints.

export const ms = (v) =>
  Number.isFinite(v) ? `${v < 10 ? v.toFixed(1) : Math.round(v)} ms` : "n/a";
export const kb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : "n/a");
export const mb = (bytes) =>
  Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : "n/a";
export const num = (v, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : "n/a");

/**
 * A budget check: `value(rate)` gives the measured figure at a rate (or, for a figure that
 * does not depend on the CPU, ignores it). A budget holds `max` (a number, or one per rate:
 * `{ "1": 0, "4": 1 }`), `below` or `maxAbs`, and the `rates` it applies at. `budget` may be a list, all
 * of which must hold; `value` then gives one figure per budget, in order. `value` gives null
 * at a rate the run left out, which is then not judged. Yields "yes", "NO" or "n/a" (not
 * measured).
 */
export function check(budget, value) {
  if (!budget) return { text: "", verdict: "" };
  if (Array.isArray(budget)) {
    const parts = budget.map((b, i) =>
      check(b, (rate) => {
        const v = value(rate);
        return v === null ? null : v[i];
      }),
    );
    const verdicts = parts.map((p) => p.verdict);
    return {
      text: parts.map((p) => p.text).join("; "),
      verdict: verdicts.includes("n/a") ? "n/a" : verdicts.includes("NO") ? "NO" : "yes",
    };
  }
  const judged = (budget.rates ?? [null]).filter((rate) => value(rate) !== null);
  const results = judged.map((rate) => {
    const v = value(rate);
    if (!Number.isFinite(v)) return undefined;
    const max = typeof budget.max === "object" ? budget.max[rate] : budget.max;
    if (max !== undefined) return v <= max;
    if (budget.below !== undefined) return v < budget.below;
    if (budget.maxAbs !== undefined) return Math.abs(v) <= budget.maxAbs;
    return undefined;
  });
  const verdict =
    results.length === 0 || results.some((r) => r === undefined)
      ? "n/a"
      : results.every(Boolean)
        ? "yes"
        : "NO";
  return { text: budget.label, verdict };
}

/** Plain-text table with a line under the header; sections as their own lines. */
export function formatTable(rows) {
  const header = ["Figure", "1×", "4×", "Budget", "Within"];
  const body = rows.filter((r) => !r.section);
  const widths = header.map((h, i) =>
    Math.max(
      h.length,
      ...body.map((r) => String([r.figure, r.at1, r.at4, r.budget, r.verdict][i] ?? "").length),
    ),
  );
  const line = (cells) =>
    `| ${cells.map((c, i) => String(c ?? "").padEnd(widths[i])).join(" | ")} |`;
  const out = [line(header), `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`];
  for (const r of rows) {
    if (r.section) out.push(line([`**${r.section}**`, "", "", "", ""]));
    else out.push(line([r.figure, r.at1, r.at4, r.budget, r.verdict]));
  }
  return out.join("\n");
}
