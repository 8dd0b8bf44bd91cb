/* The meal choice's rules, apart from the screen: tomorrow's date, reading the menu and the dish press. */
import { isRecord } from '../../../core/utils';
import { MEALS, type MealMenuTab, type MealName, type MenuGroup } from './types';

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

/** A dish counts as chosen when its `active` is true, 1, "1" or "true" (the server may send any). */
export function isChosen(active: unknown): boolean {
  return active === true || active === 1 || active === '1' || active === 'true';
}

/** The dishes of a group as received; none when its `Child` is not a list. */
export function dishesOf(group: MenuGroup): unknown[] {
  return Array.isArray(group.Child) ? group.Child : [];
}

/** The meals a tab shows, in their order: each one present as a list in its `menu`. */
export function mealsOf(tab: MealMenuTab): { meal: MealName; groups: unknown[] }[] {
  const menu = isRecord(tab.menu) ? tab.menu : {};
  return MEALS.flatMap((meal) => {
    const groups = menu[meal];
    return Array.isArray(groups) ? [{ meal, groups }] : [];
  });
}

/**
 * The groups after a press on one dish, as new records (the given ones are left as they are):
 * only `active` marks change, every other field stays as received. Several-dish groups flip the
 * dish; in the others a dish not chosen becomes the group's only choice, and a chosen one is
 * unchosen, leaving the group with none.
 */
export function pressDish(groups: readonly unknown[], groupIndex: number, dishIndex: number): unknown[] {
  return groups.map((group, gi) => {
    if (gi !== groupIndex || !isRecord(group)) return group;
    const dishes = dishesOf(group);
    const pressed = dishes[dishIndex];
    if (!isRecord(pressed)) return group;
    const chosen = isChosen(pressed.active);
    const multi = isMultiChoice(group.onmulty);
    return {
      ...group,
      Child: dishes.map((dish, di) => {
        if (di === dishIndex) return { ...pressed, active: !chosen };
        if (!multi && !chosen && isRecord(dish)) return { ...dish, active: false };
        return dish;
      }),
    };
  });
}

/** The tabs with one meal of one tab replaced, as new records; the tab's other fields and meals stay. */
export function withMeal(tabs: readonly unknown[], tabIndex: number, meal: MealName, groups: unknown[]): unknown[] {
  return tabs.map((tab, i) => {
    if (i !== tabIndex || !isRecord(tab)) return tab;
    const menu = isRecord(tab.menu) ? tab.menu : {};
    return { ...tab, menu: { ...menu, [meal]: groups } };
  });
}

/** A send is accepted unless the reply is null, false, 0 or "". */
export function menuAccepted(reply: unknown): boolean {
  return reply !== null && reply !== undefined && reply !== false && reply !== 0 && reply !== '';
}
