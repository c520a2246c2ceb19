import { rowsOf, textOf } from '../../api/answerFields';
import type { AreaCity, AreaDistrict, AreaProvince } from '../../api/lookupRecords';
import type { OptionItem, RecordId } from './OptionItem';

export type { AreaCity, AreaDistrict, AreaProvince };

/** The value of an area cascade option: the JSON text {name, id}. */
export type AreaValue = string;

export interface AreaChoice {
  name: string;
  id: RecordId;
}

/** The value of the "不限" city of the two-level cascade: it parses to no city. */
export const ANY_CITY_VALUE = '0';
export const ANY_CITY_LABEL = '不限';

export function areaValueOf(name: string, id: RecordId): AreaValue {
  return JSON.stringify({ name, id });
}

/** The area an option value stands for; "不限" and anything else without name and id give null. */
export function parseAreaValue(value: unknown): AreaChoice | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { name, id } = parsed as Partial<AreaChoice>;
    return name === undefined || id === undefined ? null : { name, id };
  } catch {
    return null;
  }
}

/** One option per province: its name shown, its id as sent. */
export function provinceOptions(provinces: readonly AreaProvince[]): OptionItem[] {
  return rowsOf<AreaProvince>(provinces).map((province) => ({
    label: textOf(province.provinceName),
    value: province.provinceId,
  }));
}

/** The cities of one province of the level-2 answer, by id as sent; none when it has no cities. */
export function citiesOfProvince(
  provinces: readonly AreaProvince[] | null | undefined,
  provinceId: RecordId,
): OptionItem[] {
  const province = rowsOf<AreaProvince>(provinces).find((entry) => entry.provinceId === provinceId);
  return rowsOf<AreaCity>(province?.cityList).map((city) => ({
    label: textOf(city.cityName),
    value: city.cityId,
  }));
}

/** Province and city, every province's cities headed by "不限" (the customer forms and filters). */
export function buildTwoLevelAreaCascade(provinces: readonly AreaProvince[]): OptionItem[] {
  return rowsOf<AreaProvince>(provinces).map((province) => ({
    label: textOf(province.provinceName),
    value: areaValueOf(province.provinceName, province.provinceId),
    children: [
      { label: ANY_CITY_LABEL, value: ANY_CITY_VALUE },
      ...rowsOf<AreaCity>(province.cityList).map((city) => ({
        label: textOf(city.cityName),
        value: areaValueOf(city.cityName, city.cityId),
      })),
    ],
  }));
}

/** Province, city and district, without "不限" entries. An empty answer gives null. */
export function buildThreeLevelAreaCascade(
  provinces: readonly AreaProvince[] | null | undefined,
): OptionItem[] | null {
  const rows = rowsOf<AreaProvince>(provinces);
  if (rows.length === 0) return null;
  return rows.map((province) => ({
    label: textOf(province.provinceName),
    value: areaValueOf(province.provinceName, province.provinceId),
    children: rowsOf<AreaCity>(province.cityList).map((city) => ({
      label: textOf(city.cityName),
      value: areaValueOf(city.cityName, city.cityId),
      children: rowsOf<AreaDistrict>(city.districtList).map((district) => ({
        label: textOf(district.districtName),
        value: areaValueOf(district.districtName, district.districtId),
      })),
    })),
  }));
}
