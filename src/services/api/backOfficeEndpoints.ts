/*
 * Describes the back office's requests as data: a method and a function that builds the path.
 * Nothing is sent from here; the API groups pass these entries to `call` along with the arguments
 * for the path. The empty first call of `endpoint()` leaves the answer's body typed as `unknown`,
 * so callers must narrow what they get.
 */
import { endpoint } from '../endpoints';
import type { Identifier } from '../../models/records';
import { path } from '../transport';

// The back office's endpoints. No screen of the app calls them, so they are not in the start-up
// code; tools built on the client (createApi) speak to the same server the same way.

type Id = Identifier;

/**
 * Makes the five operations of one collection from its base path. The base goes in as it stands
 * and only the id passes through the `path` tag, so a base needs its leading slash and must not
 * end in one: with `/v1/admin/app/features`, the path of `get` for id 7 is
 * `/v1/admin/app/features/7`.
 */
const collection = (base: string) => ({
  getAll: endpoint()('GET', () => base),
  get: endpoint()('GET', (id: Id) => `${base}${path`/${id}`}`),
  create: endpoint()('POST', () => base),
  update: endpoint()('PATCH', (id: Id) => `${base}${path`/${id}`}`),
  remove: endpoint()('DELETE', (id: Id) => `${base}${path`/${id}`}`),
});

/**
 * Several entries share an address and differ only in method, such as `users` and `createUser`, so
 * changing one path usually means changing its partner too.
 */
export const admin = {
  versioning: collection('/v1/admin/app/versioning'),
  features: collection('/v1/admin/app/features'),
  locales: collection('/v1/admin/language/locales'),
  namespaces: collection('/v1/admin/language/namespaces'),
  translations: collection('/v1/admin/language/translations'),
  signIn: endpoint()('POST', () => '/v1/admin/auth/signin'),
  me: endpoint()('GET', () => '/v1/admin/me'),
  updateProfile: endpoint()('PATCH', () => '/v1/admin/me'),
  updatePassword: endpoint()('PATCH', () => '/v1/admin/me/password'),
  createUser: endpoint()('POST', () => '/v1/admin/users'),
  users: endpoint()('GET', () => '/v1/admin/users'),
  createBanner: endpoint()('POST', () => '/v1/admin/banners'),
  bannerPlatforms: endpoint()('GET', () => '/v1/admin/banners/platforms'),
  banner: endpoint()('GET', (id: Id) => path`/v1/admin/banners/${id}`),
  banners: endpoint()('GET', () => '/v1/admin/banners'),
  patchBanner: endpoint()('PATCH', (id: Id) => path`/v1/admin/banners/${id}`),
  clearCache: endpoint()('POST', () => '/v1/admin/cache/clear'),
  crons: endpoint()('GET', () => '/v1/admin/jobs/crons'),
  createCron: endpoint()('POST', () => '/v1/admin/jobs/crons'),
  updateCron: endpoint()('PATCH', (id: Id) => path`/v1/admin/jobs/crons/${id}`),
  removeCron: endpoint()('DELETE', (id: Id) => path`/v1/admin/jobs/crons/${id}`),
  runners: endpoint()('GET', () => '/v1/admin/jobs/runners'),
  runRunner: endpoint()('POST', (name: string) => path`/v1/admin/jobs/runners/${name}/run`),
  jobs: endpoint()('GET', () => '/v1/admin/jobs'),
  jobParams: endpoint()('GET', (name: string) => path`/v1/admin/jobs/${name}/params`),
  notifications: endpoint()('GET', () => '/v1/admin/notifications'),
  sendNotification: endpoint()('POST', () => '/v1/admin/notifications/send'),
  searchIndex: endpoint()('GET', (indexUid: string) => path`/v1/admin/search/${indexUid}`),
};
