// Inside the Android or iOS shell, puts the native services in place of the browser's before
// the app mounts (storage must be loaded by then). In a browser it does nothing and loads no
// native code.
import { installPlatform, platform } from '@/platform'
import { nativeShell } from '@/platform/native/shell'

export async function installNativePlatform(win: Window = window): Promise<void> {
  const shell = nativeShell(win)
  if (!shell) return
  try {
    const [{ createNativePlatform }, { loadPlugins }] = await Promise.all([import('@/platform/native'), import('@/platform/native/plugins')])
    const browser = { location: platform.location, images: platform.images, system: platform.system, feedback: platform.feedback, share: platform.share }
    installPlatform(await createNativePlatform(shell, await loadPlugins(), { browser, runtime: () => platform.runtime, win }))
  } catch {
    // Without its plugins the app still runs, on the browser services.
  }
}
