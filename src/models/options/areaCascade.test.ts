/*
 * Checks how province answers become picker options, in a two-level form with a leading "不限" and a
 * three-level form without it, and how an option's text is read back to a name and id. The cases
 * share one small answer that mixes number and text ids and leaves lists out at different depths.
 */
import {
  buildThreeLevelAreaCascade,
  buildTwoLevelAreaCascade,
  citiesOfProvince,
  parseAreaValue,
  provinceOptions,
  type AreaProvince,
} from './areaCascade';

/**
 * 深圳市 has a text id and no districts, and 香港特别行政区 has no city list, so one answer covers both id
 * types and a gap at each level.
 */
const provinces: AreaProvince[] = [
  {
    provinceId: 44,
    provinceName: '广东省',
    cityList: [
      {
        cityId: 4401,
        cityName: '广州市',
        districtList: [{ districtId: 440106, districtName: '天河区' }],
      },
      { cityId: '4403', cityName: '深圳市' },
    ],
  },
  { provinceId: 81, provinceName: '香港特别行政区' },
];

describe('the two-level customer cascade', () => {
  it('heads every province with "不限" and gives a province without cities only that', () => {
    expect(buildTwoLevelAreaCascade(provinces)).toEqual([
      {
        label: '广东省',
        value: '{"name":"广东省","id":44}',
        children: [
          { label: '不限', value: '0' },
          { label: '广州市', value: '{"name":"广州市","id":4401}' },
          { label: '深圳市', value: '{"name":"深圳市","id":"4403"}' },
        ],
      },
      {
        label: '香港特别行政区',
        value: '{"name":"香港特别行政区","id":81}',
        children: [{ label: '不限', value: '0' }],
      },
    ]);
  });

  it('lists provinces by id as sent and the cities of one province', () => {
    expect(provinceOptions(provinces)).toEqual([
      { label: '广东省', value: 44 },
      { label: '香港特别行政区', value: 81 },
    ]);
    expect(citiesOfProvince(provinces, 44)).toEqual([
      { label: '广州市', value: 4401 },
      { label: '深圳市', value: '4403' },
    ]);
  });

  // Ids are matched strictly, so the text '44' does not find the province whose id is the number
  // 44.
  it.each([
    ['a province without cities', 81],
    ['an unknown province', 99],
    ['an id of another type', '44'],
  ])('%s has no cities', (_case, provinceId) => {
    expect(citiesOfProvince(provinces, provinceId)).toEqual([]);
  });

  // '0' is valid JSON but parses to a number, not a record, while the cut-off text makes the
  // parser throw; both end as null.
  it.each([
    ['"不限"', '0', null],
    ['a city', '{"name":"广州市","id":4401}', { name: '广州市', id: 4401 }],
    ['broken text', '{"name"', null],
  ])('reads %s', (_case, value, expected) => {
    expect(parseAreaValue(value)).toEqual(expected);
  });
});

describe('the three-level cascade', () => {
  it('goes down to districts without "不限", empty children where a level is missing', () => {
    expect(buildThreeLevelAreaCascade(provinces)).toEqual([
      {
        label: '广东省',
        value: '{"name":"广东省","id":44}',
        children: [
          {
            label: '广州市',
            value: '{"name":"广州市","id":4401}',
            children: [{ label: '天河区', value: '{"name":"天河区","id":440106}' }],
          },
          { label: '深圳市', value: '{"name":"深圳市","id":"4403"}', children: [] },
        ],
      },
      { label: '香港特别行政区', value: '{"name":"香港特别行政区","id":81}', children: [] },
    ]);
  });

  // Each argument sits in its own row array; a bare [] would pass no argument at all.
  it.each([[[]], [null], [undefined]])('an empty answer (%p) keeps the cascade held', (data) => {
    expect(buildThreeLevelAreaCascade(data)).toBeNull();
  });
});
