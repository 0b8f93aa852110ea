import { ValueObject } from '../models/ValueObject';

export type DeviceRecord = {
  id: string;
  locale: string;
  platform: string;
  createdDate: Date;
  modifiedDate: Date;
};

/** The body of GET /v1/me/device: the same members with the dates as text. */
export type DeviceResponseBody = Omit<DeviceRecord, 'createdDate' | 'modifiedDate'> & {
  createdDate: string;
  modifiedDate: string;
};

/** The server's entry for this device; its `locale` is the language the user chose. */
export class Device extends ValueObject<DeviceRecord> implements DeviceRecord {
  static create(record: DeviceRecord): Device {
    return new Device(record);
  }

  /** From the body of GET /v1/me/device; a body that is not a record is a broken answer. */
  static createFromResponse(response: unknown): Device {
    if (typeof response !== 'object' || response === null) throw new TypeError('device record expected');
    const body = response as DeviceResponseBody;
    return new Device({
      id: body.id,
      locale: body.locale,
      platform: body.platform,
      createdDate: new Date(body.createdDate),
      modifiedDate: new Date(body.modifiedDate),
    });
  }

  get id() {
    return this.record.id;
  }

  get locale() {
    return this.record.locale;
  }

  get platform() {
    return this.record.platform;
  }

  get createdDate() {
    return this.record.createdDate;
  }

  get modifiedDate() {
    return this.record.modifiedDate;
  }
}
