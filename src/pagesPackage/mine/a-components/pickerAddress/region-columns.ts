// The three columns of the region picker (province, city, county) from the server's tree and
// the three chosen positions.

export interface County { countyName?: string }
export interface City { cityName?: string; county?: County[] | null }
export interface Province { provinceName?: string; city?: City[] | null }

export type Positions = [number, number, number]

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [])

/** The tree of the answer's msg; a text that does not parse, or is no list, counts as no tree. */
export function parseRegionTree(text: unknown): Province[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  try {
    return list(JSON.parse(text) as Province[])
  } catch {
    return []
  }
}

export function regionColumns(tree: Province[], [p, c]: Positions): [string[], string[], string[]] {
  const provinces = list(tree)
  const cities = list(provinces[p]?.city)
  const counties = list(cities[c]?.county)
  return [provinces.map((x) => x.provinceName ?? ''), cities.map((x) => x.cityName ?? ''), counties.map((x) => x.countyName ?? '')]
}

/** Turning a column resets the columns after it. */
export function turnColumn(positions: Positions, column: number, index: number): Positions {
  if (column === 0) return [index, 0, 0]
  if (column === 1) return [positions[0], index, 0]
  return [positions[0], positions[1], index]
}

export function chosenNames(tree: Province[], positions: Positions): [string, string, string] {
  const columns = regionColumns(tree, positions)
  return [columns[0][positions[0]] ?? '', columns[1][positions[1]] ?? '', columns[2][positions[2]] ?? '']
}
