/** A point on the map, as the phone's position and the map service give it. */
export interface Position {
  latitude: number
  longitude: number
}
