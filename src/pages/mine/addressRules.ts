import type { RequestParams } from '../../core/http/apiRequest';
import type { RegionNode, RegionSelection, ShippingAddress } from '../../models/userCentre';
import { mobileNumberProblem } from '../../ui/phoneNumber';

/** The "addresType" of a change to an existing address (1 deletes it; a new address sends none). */
export const CHANGE_ADDRESS = 0;
export const DELETE_ADDRESS = 1;
/** What the editor closes with, as the back end answers it. */
export const ADDRESS_CHANGED = 1001;
export const ADDRESS_ADDED = 1002;

/**
 * A save sends the fields in its query string, a Chinese character as nine
 * bytes: these lengths keep it far below the 8 KB a proxy takes.
 */
export const CONSIGNEE_MAX_LENGTH = 25;
export const ADDRESS_DETAIL_MAX_LENGTH = 120;

export interface AddressForm {
  /** The consignee as sent: without the spaces around it. */
  name: string;
  tel: string;
  /** The street as sent: without the spaces around it. */
  detail: string;
  region: RegionSelection;
  isDefault: boolean;
}

/** The first check that fails, in the order the shopper reads the form; none when it can be sent. */
export function addressFormProblem(form: AddressForm): string | undefined {
  if (form.name === '') return '请填写收货人！';
  if (form.tel === '') return '请填写手机号码！';
  const phoneProblem = mobileNumberProblem(form.tel);
  if (phoneProblem) return phoneProblem;
  if (!form.region.cityName) return '请选择地区！';
  if (form.detail === '') return '请填写详细地址！';
  return undefined;
}

/** The parameters of a save, in the order the back end lists them; an edit also names the address. */
export function addressSaveParams(form: AddressForm, edited: ShippingAddress | undefined): RequestParams {
  const params: RequestParams = {
    name: form.name,
    tel: form.tel,
    isDefault: form.isDefault ? 1 : 0,
    addressDetail: form.detail,
    province: form.region.provinceName,
    city: form.region.cityName,
    county: form.region.areaName,
    area_id: form.region.areaId,
  };
  if (edited) {
    params.addresType = CHANGE_ADDRESS;
    params.addresId = edited.id;
  }
  return params;
}

/** The answer that closes the editor: 1001 for an edit, 1002 for a new address; any other keeps it open. */
export function closingAnswer(result: number | undefined, editing: boolean): number | undefined {
  const expected = editing ? ADDRESS_CHANGED : ADDRESS_ADDED;
  return result === expected ? expected : undefined;
}

/** The default address first, the others in the order of the reply. */
export function defaultFirst(addresses: readonly ShippingAddress[]): ShippingAddress[] {
  const at = addresses.findIndex((address) => address.isDefault === true);
  if (at < 0) return [...addresses];
  return [addresses[at], ...addresses.slice(0, at), ...addresses.slice(at + 1)];
}

/** Name, three spaces, phone and one space. */
export function addressCardTitle(address: ShippingAddress): string {
  return `${address.name ?? ''}   ${address.tel ?? ''} `;
}

/** The names the region has, a city without counties without a blank after it. */
export function regionLine(region: RegionSelection): string {
  return [region.provinceName, region.cityName, region.areaName].filter((name) => name !== undefined && name !== '').join(' ');
}

/**
 * Where the wheel opens: on the province the selection names, the city of
 * that name within it and the county of that name within that city. Names
 * repeat across the country (鼓楼区 lies in four cities), so a city or county
 * is looked for only under its own province and city; a column without an
 * equal name there keeps its last position.
 */
export function wheelIndexesFor(tree: readonly RegionNode[], region: RegionSelection, previous: readonly number[]): number[] {
  const indexes = [previous[0] ?? 0, previous[1] ?? 0, previous[2] ?? 0];
  const provinceIndex = tree.findIndex((province) => province.label === region.provinceName);
  if (provinceIndex < 0) return indexes;
  indexes[0] = provinceIndex;
  const cities = tree[provinceIndex].children ?? [];
  const cityIndex = cities.findIndex((city) => city.label === region.cityName);
  if (cityIndex < 0) return indexes;
  indexes[1] = cityIndex;
  const countyIndex = (cities[cityIndex].children ?? []).findIndex((county) => county.label === region.areaName);
  if (countyIndex >= 0) indexes[2] = countyIndex;
  return indexes;
}
