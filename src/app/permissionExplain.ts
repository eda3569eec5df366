// Why the app wants a permission, told before Android asks the member for it.
import { platform } from '@/platform'
import type { PermissionName } from '@/platform/permission'

/** On Android explains a permission before the platform asks for it; elsewhere goes on at once. */
export function permissionExplain(options: { permission: PermissionName | PermissionName[]; title: string; content: string; success: () => void }): void {
  if (platform.system.info().platform !== 'android') {
    options.success()
    return
  }
  const names = Array.isArray(options.permission) ? options.permission : [options.permission]
  const explain = () =>
    void platform.feedback.confirm(options.content, { title: options.title }).then((confirm) => {
      if (confirm) options.success()
    })
  void platform.permission.allGranted(names).then((granted) => (granted ? options.success() : explain()), explain)
}
