import type { IconName } from 'src/components/elements/icon/Icon';

export type MenuButtonAccessory = { kind: 'check' } | { kind: 'none' } | { kind: 'icon'; name: IconName | string };

export const DEFAULT_ACCESSORY_ICON: IconName = 'caret-right';

/**
 * What a row shows at its right: a chosen row its check mark, an unchosen one of a choice list
 * nothing (so no row of the list looks like it leads somewhere), any other row its accessory icon.
 */
export function accessoryOf(selected: boolean | undefined, accessoryIcon: IconName | string | undefined): MenuButtonAccessory {
  if (selected === true) return { kind: 'check' };
  if (selected === false) return { kind: 'none' };
  return { kind: 'icon', name: accessoryIcon ?? DEFAULT_ACCESSORY_ICON };
}

/** A sub-label that is given, even empty, keeps its line, so rows filled in later do not jump. */
export const hasSubLabelLine = (subLabel: string | undefined | null): subLabel is string => typeof subLabel === 'string';

/**
 * The value a slider may store: within the bounds and on a step counted from the minimum. Values
 * a platform slider reports between steps (or a float a hair off one) land on the nearest step.
 */
export function snapToStep(value: number, minimumValue: number, maximumValue: number, step: number): number {
  if (!Number.isFinite(value)) return minimumValue;
  const bounded = Math.min(maximumValue, Math.max(minimumValue, value));
  if (!(step > 0)) return bounded;
  const steps = Math.round((bounded - minimumValue) / step);
  const lastStep = Math.floor((maximumValue - minimumValue) / step);
  return minimumValue + Math.min(steps, lastStep) * step;
}
