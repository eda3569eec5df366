// The phone's position, choosing a place on a map and showing a place on a map.
import { reactive } from 'vue'
import type { Geocoder } from './geocoder'
import type { Position } from './position'
import { askOnSheet } from './sheetQuestion'

export interface Place extends Position {
  name: string
  address: string
}

export interface LocationService {
  getLocation(): Promise<Position>
  chooseLocation(): Promise<Place>
  openLocation(place: Place): void
}

/** The browser's place sheet on screen (placeSheet.vue draws it). */
export interface PlaceQuestion extends Position {
  /** The geocoder's province, city and district of the position ("" when it gave none). */
  district: string
  answer(place: Place | null): void
}

export const placeSheet = reactive<{ current: PlaceQuestion | null }>({ current: null })

async function districtOf(geocoder: Geocoder | undefined, position: Position): Promise<string> {
  try {
    const ad = (await geocoder?.reverseGeocode(position))?.result?.ad_info
    return [ad?.province, ad?.city === ad?.province ? '' : ad?.city, ad?.district].filter(Boolean).join('')
  } catch {
    return ''
  }
}

/**
 * The browser has no map to choose on: a sheet shows the current position and takes the
 * place's name, offering the district the geocoder names. Cancel rejects, as a cancelled
 * choice on a phone does.
 */
async function askPlace(position: Position, geocoder: Geocoder | undefined): Promise<Place> {
  const district = await districtOf(geocoder, position)
  const place = await askOnSheet<Position & { district: string }, Place | null>(placeSheet, { ...position, district }, null)
  if (!place) throw new Error('cancelled')
  return place
}

export function createWebLocation(nav: Navigator = navigator, win: Window = window, geocoder?: Geocoder): LocationService {
  const service: LocationService = {
    getLocation() {
      return new Promise((resolve, reject) => {
        if (!nav.geolocation) return reject(new Error('no geolocation'))
        nav.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(e),
          { timeout: 15000, maximumAge: 60000 },
        )
      })
    },
    async chooseLocation() {
      return askPlace(await service.getLocation(), geocoder)
    },
    openLocation(place) {
      // A geo: address hands the place to whatever map the device has.
      const label = encodeURIComponent(place.name || place.address || '')
      win.location.href = `geo:${place.latitude},${place.longitude}?q=${place.latitude},${place.longitude}(${label})`
    },
  }
  return service
}

/** The fake answers `chosen` to a choice of place; null stands for a cancelled choice. */
export function createFakeLocation(position: Position | Error = { latitude: 39.9288, longitude: 116.4166 }): LocationService & {
  position: Position | Error
  opened: Place[]
  chosen: Place | null
} {
  const fake = {
    position,
    opened: [] as Place[],
    chosen: null as Place | null,
    getLocation: () => (fake.position instanceof Error ? Promise.reject(fake.position) : Promise.resolve(fake.position)),
    chooseLocation: () => (fake.chosen ? Promise.resolve({ ...fake.chosen }) : Promise.reject(new Error('cancelled'))),
    openLocation: (p: Place) => void fake.opened.push(p),
  }
  return fake
}
