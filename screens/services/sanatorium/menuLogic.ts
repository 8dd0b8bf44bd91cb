/* The meal choice's rules, apart from the screen: tomorrow's date and the dish press. */
import type { MealMenuTab, MealName, MenuGroup } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as "DD.MM.YYYY". */
export function formatDay(d: Date): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** The day after `now` on the device's calendar, "DD.MM.YYYY" (across month and year ends). */
export function tomorrow(now: Date = new Date()): string {
  return formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/** true, 1 and "1" let a group hold several dishes. */
export function isMultiChoice(onmulty: unknown): boolean {
  return onmulty === true || onmulty === 1 || onmulty === '1';
}

/**
 * The groups after a press on one dish, as new records (the given ones are left as they are).
 * Several-dish groups flip the dish; in the others a dish not chosen becomes the group's only
 * choice, and a chosen one is unchosen, leaving the group with none.
 */
export function pressDish(groups: readonly MenuGroup[], groupIndex: number, dishIndex: number): MenuGroup[] {
  return groups.map((group, gi) => {
    if (gi !== groupIndex || !group.Child[dishIndex]) return group;
    const chosen = group.Child[dishIndex].active === true;
    const multi = isMultiChoice(group.onmulty);
    return {
      ...group,
      Child: group.Child.map((dish, di) => {
        if (di === dishIndex) return { ...dish, active: !chosen };
        if (!multi && !chosen) return { ...dish, active: false };
        return dish;
      }),
    };
  });
}

/** The tabs with one meal of one tab replaced, as new records. */
export function withMeal(tabs: readonly MealMenuTab[], tabIndex: number, meal: MealName, groups: MenuGroup[]): MealMenuTab[] {
  return tabs.map((tab, i) => (i === tabIndex ? { ...tab, menu: { ...tab.menu, [meal]: groups } } : tab));
}

/** A send is accepted unless the reply is null, false, 0 or "". */
export function menuAccepted(reply: unknown): boolean {
  return reply !== null && reply !== undefined && reply !== false && reply !== 0 && reply !== '';
}
