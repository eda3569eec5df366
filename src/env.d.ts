/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface; each key is optional, so code that reads one must allow for
 * undefined.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_MAP_ENDPOINT?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_WECHAT_SIMULATION?: string
  readonly VITE_APP_URL?: string
}
