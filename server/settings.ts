/** Demo settings that the demo controls change; kept in the settings table so they survive restarts. */
import type { DB } from './db/database';
import { readSettingValues, writeSetting } from './db/tables/settings';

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

/** How long an instance answers from the values it read before it reads them again. */
export const SETTINGS_TTL_MS = 1000;

/** The stored settings over the defaults; a damaged value falls back to its default. */
async function readSettings(db: DB): Promise<DemoSettings> {
  const values = defaultSettings();
  for (const [key, value] of await readSettingValues(db)) {
    if (key in values) (values as Record<string, unknown>)[key] = value;
  }
  return values;
}

/**
 * The settings as this instance last read them. Another instance may change them, so they are
 * read again once they are older than the TTL (Infinity when no other instance shares the
 * database); a change made here is seen here at once.
 */
export class SettingsStore {
  private readAt = Date.now();
  private writes = 0;
  private reading: Promise<void> | null = null;

  private constructor(
    private readonly db: DB,
    private values: DemoSettings,
    private readonly ttlMs: number,
  ) {}

  static async load(db: DB, ttlMs = SETTINGS_TTL_MS): Promise<SettingsStore> {
    return new SettingsStore(db, await readSettings(db), ttlMs);
  }

  get<K extends keyof DemoSettings>(key: K): DemoSettings[K] {
    return this.values[key];
  }

  get stale(): boolean {
    return Date.now() - this.readAt >= this.ttlMs;
  }

  /** Reads the table again when the values are stale; one read at a time. */
  fresh(): Promise<void> {
    if (!this.stale) return Promise.resolve();
    this.reading ??= this.read().finally(() => (this.reading = null));
    return this.reading;
  }

  private async read() {
    const writes = this.writes;
    try {
      const values = await readSettings(this.db);
      // A write made meanwhile is newer than what was read.
      if (writes === this.writes) this.values = values;
    } catch (error) {
      // The values read last stay; the next request after the TTL tries again.
      console.error('Reading the demo settings failed:', error instanceof Error ? error.message : error);
    }
    this.readAt = Date.now();
  }

  async set<K extends keyof DemoSettings>(key: K, value: DemoSettings[K]): Promise<void> {
    await writeSetting(this.db, key, value);
    this.writes += 1;
    this.values = { ...this.values, [key]: value };
  }
}
