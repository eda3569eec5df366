// The phone's position, choosing a place on a map and showing a place on a map.

export interface Position {
  latitude: number
  longitude: number
}

export interface Place extends Position {
  name: string
  address: string
}

export interface LocationService {
  getLocation(): Promise<Position>
  chooseLocation(): Promise<Place>
  openLocation(place: Place): void
}

export function createWebLocation(nav: Navigator = navigator, win: Window = window): LocationService {
  return {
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
    chooseLocation() {
      return Promise.reject(new Error('chooseLocation is not available in the browser'))
    },
    openLocation(place) {
      // A geo: address hands the place to whatever map the device has.
      const label = encodeURIComponent(place.name || place.address || '')
      win.location.href = `geo:${place.latitude},${place.longitude}?q=${place.latitude},${place.longitude}(${label})`
    },
  }
}

export function createFakeLocation(position: Position | Error = { latitude: 39.9288, longitude: 116.4166 }): LocationService & {
  position: Position | Error
  opened: Place[]
} {
  const fake = {
    position,
    opened: [] as Place[],
    getLocation: () => (fake.position instanceof Error ? Promise.reject(fake.position) : Promise.resolve(fake.position)),
    chooseLocation: () => Promise.reject(new Error('cancelled')),
    openLocation: (p: Place) => void fake.opened.push(p),
  }
  return fake
}
