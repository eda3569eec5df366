// The Android permission check. Elsewhere there is nothing to check: the platform asks itself.

export type PermissionName = 'location' | 'camera' | 'album'

export interface PermissionService {
  allGranted(permissions: PermissionName[]): Promise<boolean>
}

export function createWebPermission(): PermissionService {
  return {
    async allGranted(permissions) {
      const perms = (navigator as Navigator & { permissions?: Permissions }).permissions
      if (!perms) return false
      // The album is looked up under the camera's name, so asking for both queries the camera
      // twice.
      const names: Record<PermissionName, string> = { location: 'geolocation', camera: 'camera', album: 'camera' }
      try {
        const states = await Promise.all(permissions.map((p) => perms.query({ name: names[p] as PermissionName & PermissionDescriptor['name'] })))
        // "prompt" counts as not granted, and an empty list gives true. A query that rejects, as
        // for a name the browser does not know, ends in the false below.
        return states.every((s) => s.state === 'granted')
      } catch {
        return false
      }
    },
  }
}

/**
 * `granted` is read on each call, so a test can change the answer midway; `asked` keeps every list
 * in order.
 */
export function createFakePermission(granted = true): PermissionService & { granted: boolean; asked: PermissionName[][] } {
  const fake = {
    granted,
    asked: [] as PermissionName[][],
    allGranted(p: PermissionName[]) {
      fake.asked.push(p)
      return Promise.resolve(fake.granted)
    },
  }
  return fake
}
