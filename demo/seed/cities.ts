// The districts of every city, read here from the generated region text the app also ships
// ("PPname>CCname:DDname,DDname;CCname" a province a line), so that a fault in the app's own
// reading of it shows against the server's lists.
import { REGION_TEXT } from '../../src/data/regionText.ts'

export interface Place {
  id: string
  name: string
}

const idOf = (digits: string) => digits.padEnd(12, '0')

/** The districts of each city, by the city's id (none for a city the text lists without). */
export const CITY_DISTRICTS: ReadonlyMap<string, Place[]> = new Map(
  REGION_TEXT.split('\n').flatMap((line) => {
    const [province, cities] = line.split('>')
    return cities.split(';').map((city): [string, Place[]] => {
      const [head, districts = ''] = city.split(':')
      const cityDigits = province.slice(0, 2) + head.slice(0, 2)
      const list = districts
        .split(',')
        .filter(Boolean)
        .map((d) => ({ id: idOf(cityDigits + d.slice(0, 2)), name: d.slice(2) }))
      return [idOf(cityDigits), list]
    })
  }),
)

/** Every district by its id. */
export const DISTRICTS: ReadonlyMap<string, Place> = new Map([...CITY_DISTRICTS.values()].flat().map((d) => [d.id, d]))
