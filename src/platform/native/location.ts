// The phone's position from the native location service. Choosing a place stays what the
// browser gives; a place is shown in the phone's own map app.
import type { LocationService } from '@/platform/location'
import type { NativeShell } from './shell'

export interface NativeGeolocation {
  getCurrentPosition(options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number }): Promise<{
    coords: { latitude: number; longitude: number }
  }>
}

/** The address that opens a place in the phone's map app. */
export function mapAddress(shell: NativeShell, place: { latitude: number; longitude: number; name: string; address: string }): string {
  const label = encodeURIComponent(place.name || place.address || '')
  const at = `${place.latitude},${place.longitude}`
  return shell === 'ios' ? `https://maps.apple.com/?ll=${at}&q=${label || at}` : `geo:${at}?q=${at}(${label})`
}

export function createNativeLocation(
  geolocation: NativeGeolocation,
  shell: NativeShell,
  browser: LocationService,
  open: (address: string) => void,
): LocationService {
  return {
    async getLocation() {
      // The plugin asks for the permission itself when it has not been granted yet.
      const { coords } = await geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 })
      return { latitude: coords.latitude, longitude: coords.longitude }
    },
    chooseLocation: () => browser.chooseLocation(),
    openLocation: (place) => open(mapAddress(shell, place)),
  }
}
