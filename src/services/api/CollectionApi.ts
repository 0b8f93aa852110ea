/*
 * Offers create, read, update and delete on one back-office collection. The methods take their
 * endpoint from `collection` and pass it to the inherited `call`, which builds the request and
 * sends it with the client's options.
 */
import type { ServiceRequestConfig as Config } from '../transport';
import { ApiBase, type Id } from './ApiBase';
import { admin } from './backOfficeEndpoints';

/** Create, read, update and delete on one back-office collection. */
export class CollectionApi extends ApiBase {
  /**
   * The methods reach their endpoints only through this field, so changing it moves them all to
   * another collection together.
   */
  protected readonly collection = admin.versioning;

  getAll(config?: Config) {
    return this.call(this.collection.getAll, [], undefined, config);
  }

  get(id: Id, config?: Config) {
    return this.call(this.collection.get, [id], undefined, config);
  }

  create(body: unknown, config?: Config) {
    return this.call(this.collection.create, [], body, config);
  }

  update(id: Id, body: unknown, config?: Config) {
    return this.call(this.collection.update, [id], body, config);
  }

  remove(id: Id, config?: Config) {
    return this.call(this.collection.remove, [id], undefined, config);
  }
}
