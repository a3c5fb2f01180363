// The store types a boss may open, the content of "BaseCommunal/merchantCreateConfig".
import { textRecord } from '../keyed_record';

export class MerchantType extends textRecord(['id', 'name', 'note'], { at: 'MerchantType' }) {}

export class OpenYear extends textRecord(['id', 'name'], { at: 'OpenYear' }) {}

export class MerchantCreateConfigModel extends textRecord([], {
  at: 'BaseCommunal/merchantCreateConfig',
  lists: { merchant_type: MerchantType, open_year: OpenYear },
}) {}
