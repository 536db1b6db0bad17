/*
 * Keeps the shopper's address list for the day: `reset` fills it with copies of the fixtures'
 * addresses, and the routes read and change those. One route adds, changes and deletes, told apart
 * by `addresType`; adding and changing both write through `save`, which also sees to it that a new
 * default replaces the old one.
 */
import type { FixtureTable } from '../fixtures';
import { DayRouter, ok, refused, seedData, shopperOnly } from './router';
import { JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';

const CHANGE_ADDRESS = '0';
const DELETE_ADDRESS = '1';
const ADDRESS_ADDED = 1002;
const ADDRESS_CHANGED = 1001;

/** The shopper's shipping addresses; one of them may be the default. */
export class AddressState {
  private addresses: JsonRecord[] = [];
  private nextId = 1;

  constructor(private readonly fixtures: FixtureTable) {
    this.reset();
  }

  reset(): void {
    const data = seedData(this.fixtures, '/user/queryUserAddress');
    this.addresses = recordsOf(isRecord(data) ? data.viewList : undefined).map((address) => copy(address));
    // Ids that are not numbers are left out, and the 0 lets an empty list start at 1. With 5501
    // and 5502 in the list the next id is 5503.
    this.nextId = Math.max(0, ...this.addresses.map((address) => numberOf(address.id)).filter(Number.isFinite)) + 1;
  }

  find(id: string | undefined): JsonRecord | undefined {
    return this.addresses.find((address) => String(address.id) === id);
  }

  private save(request: Parameters<Parameters<DayRouter['on']>[1]>[0], into: JsonRecord): void {
    // A part that was not sent is dropped before joining, so it leaves no double space in the
    // address.
    const area = ['province', 'city', 'county'].map((name) => request.param(name)).filter((part) => part !== undefined);
    const detail = request.param('addressDetail') ?? '';
    Object.assign(into, {
      name: request.param('name') ?? '',
      tel: request.param('tel') ?? '',
      address: [...area, detail].join(' '),
      infoArea: area.join(' '),
      areaId: Number(request.param('area_id')) || 0,
      addressDetail: detail,
      isDefault: request.param('isDefault') === '1',
    });
    // Only a new default clears the others. Saving the present default without the flag leaves no
    // default, and the default's route then answers null.
    if (into.isDefault) for (const other of this.addresses) if (other !== into) other.isDefault = false;
  }

  routes(router: DayRouter): void {
    router
      .on('/user/queryUserAddress', shopperOnly(() => ok({ viewList: this.addresses })))
      .on('/user/queryDefaultAddress', shopperOnly(() => ok(this.addresses.find((address) => address.isDefault === true) ?? null)))
      .on('/user/userOperationAddress', shopperOnly((request) => {
        const kind = request.param('addresType');
        // No `addresType` means a new address. This comes before the lookup, since a new address
        // has no id to be found by.
        if (kind === undefined) {
          const address: JsonRecord = { id: String(this.nextId++) };
          this.save(request, address);
          this.addresses.push(address);
          return ok({ data: ADDRESS_ADDED }, '新增成功');
        }
        const address = this.find(request.param('addresId'));
        if (!address) return refused('地址不存在');
        if (kind === DELETE_ADDRESS) {
          this.addresses = this.addresses.filter((kept) => kept !== address);
          return ok(null, '删除成功');
        }
        if (kind === CHANGE_ADDRESS) {
          this.save(request, address);
          return ok({ data: ADDRESS_CHANGED }, '修改成功');
        }
        return refused('参数错误');
      }));
  }
}
