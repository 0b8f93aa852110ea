/**
 * Fixed values for banners and app platforms: strings, except for the priorities, which are
 * numbers and can be sorted.
 */
export enum BannerColor {
  Blue = 'blue',
  Red = 'red',
  Green = 'green',
  Gold = 'gold',
  Orange = 'orange',
}

export enum BannerActionType {
  GotoScreen = 'goto.screen',
  OpenUrl = 'open.url',
}

export enum BannerState {
  Draft = 'draft',
  Active = 'active',
  Deactivated = 'deactivated',
}

/** Numeric, so `BannerPriority[1]` gives "High" as well. */
export enum BannerPriority {
  Low = -1,
  /**
   * Zero is falsy, so test for a missing priority with `undefined`, not by truthiness.
   */
  Medium = 0,
  High = 1,
  Highest = 2,
}

export enum VersioningPlatforms {
  IOS = 'ios',
  ANDROID = 'android',
  WEB = 'web',
}
