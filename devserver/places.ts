/**
 * The cities the seeded companies are in, with a street address in each, so a record's address,
 * its area codes and the city in its name agree. The area tree of the lookups lists these after
 * its first provinces.
 */

export interface Place {
  provinceCode: number;
  provinceName: string;
  cityCode: number;
  cityName: string;
  districtCode: number;
  districtName: string;
  /** A street address in the district. */
  street: string;
}

type PlaceRow = [
  provinceCode: number,
  provinceName: string,
  cityCode: number,
  cityName: string,
  districtCode: number,
  districtName: string,
  street: string,
];

const PLACE_ROWS: PlaceRow[] = [
  [330000, '浙江省', 330100, '杭州市', 330106, '西湖区', '文三路90号'],
  [310000, '上海市', 310100, '上海市', 310115, '浦东新区', '张杨路500号'],
  [440000, '广东省', 440300, '深圳市', 440305, '南山区', '科技园南区高新南一道8号'],
  [110000, '北京市', 110100, '北京市', 110105, '朝阳区', '建国路88号'],
  [440000, '广东省', 440100, '广州市', 440106, '天河区', '天河路385号'],
  [330000, '浙江省', 330200, '宁波市', 330203, '海曙区', '中山西路138号'],
  [320000, '江苏省', 320500, '苏州市', 320571, '苏州工业园区', '星湖街328号'],
  [510000, '四川省', 510100, '成都市', 510104, '锦江区', '红星路三段1号'],
  [420000, '湖北省', 420100, '武汉市', 420111, '洪山区', '光谷大道77号'],
  [320000, '江苏省', 320100, '南京市', 320104, '秦淮区', '中山南路1号'],
  [120000, '天津市', 120100, '天津市', 120116, '滨海新区', '第三大街51号'],
  [500000, '重庆市', 500100, '重庆市', 500112, '渝北区', '金开大道68号'],
  [610000, '陕西省', 610100, '西安市', 610113, '雁塔区', '高新路52号'],
  [370000, '山东省', 370200, '青岛市', 370202, '市南区', '香港中路10号'],
  [350000, '福建省', 350200, '厦门市', 350203, '思明区', '鹭江道100号'],
  [430000, '湖南省', 430100, '长沙市', 430104, '岳麓区', '麓谷大道627号'],
  [340000, '安徽省', 340100, '合肥市', 340104, '蜀山区', '望江西路800号'],
  [410000, '河南省', 410100, '郑州市', 410105, '金水区', '花园路39号'],
  [370000, '山东省', 370100, '济南市', 370102, '历下区', '经十路9777号'],
  [530000, '云南省', 530100, '昆明市', 530111, '官渡区', '春城路219号'],
  [210000, '辽宁省', 210200, '大连市', 210202, '中山区', '人民路23号'],
  [350000, '福建省', 350100, '福州市', 350102, '鼓楼区', '五四路158号'],
  [210000, '辽宁省', 210100, '沈阳市', 210102, '和平区', '青年大街390号'],
];

export const PLACES: Place[] = PLACE_ROWS.map(
  ([provinceCode, provinceName, cityCode, cityName, districtCode, districtName, street]) => ({
    provinceCode,
    provinceName,
    cityCode,
    cityName,
    districtCode,
    districtName,
    street,
  }),
);

/** The place of the city a company's name starts with ("杭州…" → 杭州市), or undefined. */
export function placeOfName(name: string): Place | undefined {
  return PLACES.find((place) => name.startsWith(place.cityName.replace(/市$/, '')));
}
