// The phone's position from the native location service. Choosing a place stays what the
// browser gives; a place is shown in the phone's own map app (Android answers the browser's
// geo: address, iOS wants an Apple Maps link).
import type { LocationService, Place } from '@/platform/location'
import type { NativeShell } from './shell'

export interface NativeGeolocation {
  getCurrentPosition(options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number }): Promise<{
    coords: { latitude: number; longitude: number }
  }>
}

export function appleMapsAddress(place: Place): string {
  const at = `${place.latitude},${place.longitude}`
  const label = encodeURIComponent(place.name || place.address || '') || at
  return `https://maps.apple.com/?ll=${at}&q=${label}`
}

export function createNativeLocation(geolocation: NativeGeolocation, shell: NativeShell, browser: LocationService, open: (address: string) => void): LocationService {
  return {
    async getLocation() {
      // The plugin asks for the permission itself when it has not been granted yet.
      const { coords } = await geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 })
      return { latitude: coords.latitude, longitude: coords.longitude }
    },
    chooseLocation: () => browser.chooseLocation(),
    openLocation(place) {
      if (shell === 'ios') open(appleMapsAddress(place))
      else browser.openLocation(place)
    },
  }
}
