/*
 * Follows a region tree from JSON text to the three picker columns and the names chosen in them.
 * One parsed tree serves the picker tests, which pass in positions and compare the new positions,
 * columns or names.
 */
import { describe, expect, it } from 'vitest'
import { chosenNames, parseRegionTree, regionColumns, turnColumn, type Positions } from './region-columns'

const TREE = JSON.stringify([
  { provinceName: '北京市', city: [{ cityName: '北京市', county: [{ countyName: '朝阳区' }, { countyName: '海淀区' }] }] },
  { provinceName: '浙江省', city: [{ cityName: '杭州市', county: [{ countyName: '西湖区' }] }, { cityName: '宁波市', county: [{ countyName: '鄞州区' }] }] },
  { provinceName: '四川省', city: [{ cityName: '成都市', county: [{ countyName: '武侯区' }] }] },
  { provinceName: '台湾省', city: [] },
])

describe('the region picker columns', () => {
  const tree = parseRegionTree(TREE)

  it('turns the province column to the third province and takes its first city and county', () => {
    // Starts on the second city of 浙江省. 四川省 has a single city, so keeping city index 1 would point
    // past its list; the reset to 0 avoids that.
    const positions = turnColumn([1, 1, 0], 0, 2)
    expect(positions).toEqual([2, 0, 0])
    expect(chosenNames(tree, positions)).toEqual(['四川省', '成都市', '武侯区'])
  })

  it.each<[Positions, number, number, Positions]>([
    [[1, 1, 0], 1, 0, [1, 0, 0]],
    [[0, 0, 0], 2, 1, [0, 0, 1]],
  ])('from %j turning column %i to %i gives %j', (from, column, index, to) => {
    expect(turnColumn(from, column, index)).toEqual(to)
  })

  it('gives an empty next column for a province without cities', () => {
    // Province 3 has an empty city list, so no city is found at index 0 and the county column is
    // empty too.
    expect(regionColumns(tree, [3, 0, 0])).toEqual([['北京市', '浙江省', '四川省', '台湾省'], [], []])
    expect(chosenNames(tree, [3, 0, 0])).toEqual(['台湾省', '', ''])
  })

  // Broken text is caught while parsing, an object is turned down as no array, and blank or absent
  // text returns before parsing.
  it.each([['not JSON', '{oops'], ['no list', '{"a":1}'], ['empty', ''], ['absent', undefined]])('counts %s as no tree: three empty names', (_, text) => {
    const none = parseRegionTree(text)
    expect(none).toEqual([])
    expect(chosenNames(none, [0, 0, 0])).toEqual(['', '', ''])
  })
})
