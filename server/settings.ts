/** Demo settings that the demo controls change; kept in the settings table so they survive restarts. */
import type { DB } from './db/database';

export type BannerAction = { type: 'goto.screen' | 'open.url'; label: string; params: Record<string, unknown> };

export type Banner = {
  id: string;
  title: string;
  body: string;
  iconName: string;
  color: 'blue' | 'red' | 'green' | 'gold' | 'orange';
  dismissible: boolean;
  action: BannerAction | null;
};

export type VersionSettings = { requireToUpdate: boolean; newerUpdateAvailable: boolean; newerUpdateVersion: string | null };

export type DemoSettings = {
  version: VersionSettings;
  features: Record<string, boolean>;
  banner: Banner | null;
  /** Bumped whenever the terms change; users must sign the current version again. */
  termsVersion: number;
  privacyVersion: number;
  termsUpdated: string;
  clockOffsetMs: number | null;
};

export const DEFAULT_FEATURES: Record<string, boolean> = {
  'sport.soccer.logos.show': true,
  'sport.soccer.tabs.worldcup.show': false,
};

export const DOCUMENTS_DATE = '2026-01-12T00:00:00.000Z';

export function defaultSettings(): DemoSettings {
  return {
    version: { requireToUpdate: false, newerUpdateAvailable: false, newerUpdateVersion: null },
    features: { ...DEFAULT_FEATURES },
    banner: null,
    termsVersion: 1,
    privacyVersion: 1,
    // When the documents were last written; a terms change through the demo controls moves it.
    termsUpdated: DOCUMENTS_DATE,
    clockOffsetMs: null,
  };
}

export class SettingsStore {
  private constructor(
    private readonly db: DB,
    private values: DemoSettings,
  ) {}

  static async load(db: DB): Promise<SettingsStore> {
    const values = defaultSettings();
    const rows = await db.selectFrom('settings').selectAll().execute();
    for (const row of rows) {
      if (row.key in values) {
        try {
          (values as Record<string, unknown>)[row.key] = JSON.parse(row.value);
        } catch {
          // A damaged value falls back to its default.
        }
      }
    }
    return new SettingsStore(db, values);
  }

  get<K extends keyof DemoSettings>(key: K): DemoSettings[K] {
    return this.values[key];
  }

  async set<K extends keyof DemoSettings>(key: K, value: DemoSettings[K]): Promise<void> {
    const text = JSON.stringify(value);
    await this.db
      .insertInto('settings')
      .values({ key, value: text })
      .onConflict((oc) => oc.column('key').doUpdateSet({ value: text }))
      .execute();
    this.values = { ...this.values, [key]: value };
  }
}
