/**
 * The class attribute of an element from several sources, skipping those that are absent:
 * `classNames(textRole("titleStyle"), styles.brand, open && styles.open)`.
 */
export function classNames(...names: readonly (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}
