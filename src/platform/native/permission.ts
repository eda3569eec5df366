// The permission check through the native plugins: granted only when the phone says so.
import type { PermissionName, PermissionService } from '@/platform/permission'

type State = string

export interface NativePermissionSources {
  location(): Promise<{ location: State }>
  cameraAndPhotos(): Promise<{ camera: State; photos: State }>
}

export function createNativePermission(sources: NativePermissionSources): PermissionService {
  async function state(name: PermissionName): Promise<State> {
    if (name === 'location') return (await sources.location()).location
    const s = await sources.cameraAndPhotos()
    // Every name other than location and camera reads the photo state.
    return name === 'camera' ? s.camera : s.photos
  }
  return {
    async allGranted(permissions) {
      try {
        const states = await Promise.all(permissions.map(state))
        // Only the exact word counts, so 'limited' photo access or 'prompt' gives false. An empty
        // list gives true, since there is no state to fail it.
        return states.every((s) => s === 'granted')
      } catch {
        // One rejected check makes the whole answer false.
        return false
      }
    },
  }
}
