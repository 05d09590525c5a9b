// The region tree the address editor's picker offers: provinces, their cities and counties, as
// mapDataApi/queryAllMapData sends it (JSON text in msg).
export interface County { countyName: string }
export interface City { cityName: string; county: County[] }
export interface Province { provinceName: string; city: City[] }

const tree: Array<[string, Array<[string, string[]]>]> = [
  ['北京市', [['北京市', ['东城区', '朝阳区', '海淀区']]]],
  ['上海市', [['上海市', ['黄浦区', '徐汇区', '浦东新区']]]],
  ['浙江省', [['杭州市', ['西湖区', '滨江区', '余杭区']], ['宁波市', ['海曙区', '鄞州区']]]],
  ['广东省', [['广州市', ['天河区', '越秀区']], ['深圳市', ['南山区', '福田区']]]],
  ['四川省', [['成都市', ['锦江区', '武侯区']], ['绵阳市', ['涪城区']]]],
]

const regions: Province[] = tree.map(([provinceName, cities]) => ({
  provinceName,
  city: cities.map(([cityName, counties]) => ({ cityName, county: counties.map((countyName) => ({ countyName })) })),
}))

export default regions
