import type { Kysely, Migration, MigrationProvider } from 'kysely';
import { columnTypes, engineOf } from './engine';

// Migrations run against an unknown schema version, hence `Kysely<any>` as Kysely advises.
const initial: Migration = {
  async up(db: Kysely<any>) {
    const { json, flag } = columnTypes(engineOf(db));
    await db.schema
      .createTable('meta')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('value', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('settings')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('value', json, (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('countries')
      .addColumn('code', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('nameNl', 'text', (c) => c.notNull())
      .addColumn('flag', json, (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('teams')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('externalId', 'integer', (c) => c.notNull().unique())
      .addColumn('hash', 'text', (c) => c.notNull().unique())
      .addColumn('key', 'text', (c) => c.notNull().unique())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('shortCode', 'text', (c) => c.notNull())
      .addColumn('countryCode', 'text', (c) => c.notNull())
      .addColumn('founded', 'integer', (c) => c.notNull())
      .addColumn('colours', json, (c) => c.notNull())
      .addColumn('venue', json)
      .addColumn('national', flag, (c) => c.notNull())
      .addColumn('squad', json, (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('leagues')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('externalId', 'integer', (c) => c.notNull().unique())
      .addColumn('hash', 'text', (c) => c.notNull().unique())
      .addColumn('key', 'text', (c) => c.notNull().unique())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('countryCode', 'text', (c) => c.notNull())
      .addColumn('displayOrder', 'integer', (c) => c.notNull())
      .addColumn('isFriendly', flag, (c) => c.notNull())
      .addColumn('kind', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('seasons')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('externalId', 'integer', (c) => c.notNull().unique())
      .addColumn('leagueId', 'text', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('isCurrent', flag, (c) => c.notNull())
      .addColumn('startDay', 'integer', (c) => c.notNull())
      .addColumn('endDay', 'integer', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('stages')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('externalId', 'integer', (c) => c.notNull().unique())
      .addColumn('seasonId', 'text', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('sortOrder', 'integer', (c) => c.notNull())
      .addColumn('type', 'text', (c) => c.notNull())
      .addColumn('zones', json, (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('rounds')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('externalId', 'integer', (c) => c.notNull().unique())
      .addColumn('seasonId', 'text', (c) => c.notNull())
      .addColumn('stageExternalId', 'integer', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('sortOrder', 'integer', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('groups')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('externalId', 'integer', (c) => c.notNull().unique())
      .addColumn('seasonId', 'text', (c) => c.notNull())
      .addColumn('stageExternalId', 'integer', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('sortOrder', 'integer', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('season_teams')
      .addColumn('seasonId', 'text', (c) => c.notNull())
      .addColumn('teamId', 'text', (c) => c.notNull())
      .addColumn('groupExternalId', 'integer')
      .addPrimaryKeyConstraint('season_teams_pk', ['seasonId', 'teamId'])
      .execute();
    await db.schema
      .createTable('fixtures')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('externalId', 'integer', (c) => c.notNull().unique())
      .addColumn('hash', 'text', (c) => c.notNull().unique())
      .addColumn('slug', 'text', (c) => c.notNull())
      .addColumn('leagueId', 'text', (c) => c.notNull())
      .addColumn('seasonId', 'text', (c) => c.notNull())
      .addColumn('stageExternalId', 'integer', (c) => c.notNull())
      .addColumn('roundExternalId', 'integer', (c) => c.notNull())
      .addColumn('groupExternalId', 'integer')
      .addColumn('homeTeamId', 'text', (c) => c.notNull())
      .addColumn('awayTeamId', 'text', (c) => c.notNull())
      .addColumn('timestamp', 'integer', (c) => c.notNull())
      .addColumn('day', 'text', (c) => c.notNull())
      .addColumn('visibleFrom', 'integer', (c) => c.notNull())
      .addColumn('tbaUntil', 'integer')
      .addColumn('script', json, (c) => c.notNull())
      .addColumn('detail', json, (c) => c.notNull())
      .execute();
    await db.schema.createIndex('fixtures_day').on('fixtures').column('day').execute();
    await db.schema.createIndex('fixtures_season').on('fixtures').columns(['seasonId', 'timestamp']).execute();
    await db.schema.createIndex('fixtures_home').on('fixtures').columns(['homeTeamId', 'timestamp']).execute();
    await db.schema.createIndex('fixtures_away').on('fixtures').columns(['awayTeamId', 'timestamp']).execute();

    await db.schema
      .createTable('users')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('profile', json, (c) => c.notNull())
      .addColumn('createdDate', 'text', (c) => c.notNull())
      .addColumn('modifiedDate', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('devices')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('userId', 'text', (c) => c.notNull())
      .addColumn('locale', 'text', (c) => c.notNull())
      .addColumn('platform', 'text')
      .addColumn('deviceToken', 'text')
      .addColumn('createdDate', 'text', (c) => c.notNull())
      .addColumn('modifiedDate', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('devices_user').on('devices').column('userId').execute();
    await db.schema
      .createTable('favorite_fixtures')
      .addColumn('userId', 'text', (c) => c.notNull())
      .addColumn('fixtureId', 'text', (c) => c.notNull())
      .addColumn('notificationOptions', json, (c) => c.notNull())
      .addColumn('createdDate', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('favorite_fixtures_pk', ['userId', 'fixtureId'])
      .execute();
    await db.schema
      .createTable('favorite_teams')
      .addColumn('userId', 'text', (c) => c.notNull())
      .addColumn('teamId', 'text', (c) => c.notNull())
      .addColumn('notificationOptions', json, (c) => c.notNull())
      .addColumn('createdDate', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('favorite_teams_pk', ['userId', 'teamId'])
      .execute();
    await db.schema
      .createTable('favorite_leagues')
      .addColumn('userId', 'text', (c) => c.notNull())
      .addColumn('leagueId', 'text', (c) => c.notNull())
      .addColumn('createdDate', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('favorite_leagues_pk', ['userId', 'leagueId'])
      .execute();
    await db.schema
      .createTable('signatures')
      .addColumn('userId', 'text', (c) => c.notNull())
      .addColumn('documentId', 'text', (c) => c.notNull())
      .addColumn('version', 'integer', (c) => c.notNull())
      .addColumn('signedDate', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('signatures_pk', ['userId', 'documentId'])
      .execute();
    await db.schema
      .createTable('banner_dismissals')
      .addColumn('deviceId', 'text', (c) => c.notNull())
      .addColumn('bannerId', 'text', (c) => c.notNull())
      .addColumn('dismissedDate', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('banner_dismissals_pk', ['deviceId', 'bannerId'])
      .execute();
  },
};

export const migrationProvider: MigrationProvider = {
  async getMigrations() {
    return { '0001_initial': initial };
  },
};
