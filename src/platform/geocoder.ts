// Reverse geocoding by the map service: a position to its province, city and district.
// The client is created with the service's access key, a build setting.
import type { Position } from './position'

export interface AdInfo {
  province?: string
  city?: string
  district?: string
}

/** The map service's reply, as far as the app reads it. */
export interface ReverseGeocodeReply {
  status?: number
  result?: { ad_info?: AdInfo }
}

export interface Geocoder {
  reverseGeocode(position: Position): Promise<ReverseGeocodeReply>
}

export interface GeocoderSettings {
  /** The service's reverse-geocoding address, e.g. https://maps.example/ws/geocoder/v1/ */
  endpoint: string
  key: string
}

export function createWebGeocoder(settings: GeocoderSettings, fetchFn: typeof fetch = fetch.bind(globalThis)): Geocoder {
  return {
    async reverseGeocode({ latitude, longitude }) {
      const q = new URLSearchParams({ location: `${latitude},${longitude}`, key: settings.key })
      const res = await fetchFn(`${settings.endpoint}?${q}`)
      return (await res.json()) as ReverseGeocodeReply
    },
  }
}

export function createFakeGeocoder(
  reply: ReverseGeocodeReply | Error = {
    status: 0,
    result: { ad_info: { province: '北京市', city: '北京市', district: '东城区' } },
  },
): Geocoder & { reply: ReverseGeocodeReply | Error; asked: Position[] } {
  const fake = {
    reply,
    asked: [] as Position[],
    reverseGeocode(p: Position) {
      fake.asked.push(p)
      return fake.reply instanceof Error ? Promise.reject(fake.reply) : Promise.resolve(fake.reply)
    },
  }
  return fake
}
