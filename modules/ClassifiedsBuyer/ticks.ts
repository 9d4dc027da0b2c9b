// The category dialog's ticks over the two-level tree, and the search's id-list text.
import type { ClassifiedCategory } from '../../app/classifieds/records.ts';

const subsOf = (c: ClassifiedCategory): ClassifiedCategory[] => (Array.isArray(c.ClassifiedSubCategory) ? c.ClassifiedSubCategory : []);

/** A category's tick: all its sub-categories take it. */
export function tickCategory(c: ClassifiedCategory, on: boolean): void {
  c.Selected = on;
  for (const s of subsOf(c)) s.Selected = on;
}

/** A sub-category's tick: the category is ticked exactly when all its sub-categories are. */
export function tickSubCategory(c: ClassifiedCategory, sub: ClassifiedCategory, on: boolean): void {
  sub.Selected = on;
  const subs = subsOf(c);
  c.Selected = subs.length > 0 && subs.every((s) => s.Selected === true);
}

/** The ids of the ticked sub-categories in tree order, joined by ", " with nothing after the last. */
export function tickedIds(tree: readonly ClassifiedCategory[] | undefined): string {
  let text = '';
  for (const c of tree ?? []) for (const s of subsOf(c)) if (s.Selected === true) text += `${s.CategoryId}, `;
  return text.replace(/,\s*$/, '');
}

export { subsOf };
