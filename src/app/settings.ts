// Build settings (Vite env variables). Defaults are documented in the README.
// None of these is ever logged.

const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : ''
}

/** Where the app itself is served from (inside the phone shells, the shell's own origin). */
export const appOrigin: string = typeof location !== 'undefined' ? location.origin : ''

/** The server origin; by default the origin the app is served from. */
export const baseUrl: string = (env.VITE_BASE_URL as string | undefined)?.replace(/\/+$/, '') || origin()

/** Reverse geocoding: the map service's address and access key. */
export const mapEndpoint: string = (env.VITE_MAP_ENDPOINT as string | undefined) || `${baseUrl}/ws/geocoder/v1/`
export const mapKey: string = (env.VITE_MAP_KEY as string | undefined) ?? ''

/** The WeChat simulation (for the demo and the browser); off in a production web build. */
export const wechatSimulation: boolean = (env.VITE_WECHAT_SIMULATION ?? (env.DEV ? '1' : '0')) === '1'

/** The avatar link the WeChat sign-in sends for a new member; by default the app's default avatar picture. */
export const wechatAvatarUrl: string = (env.VITE_WECHAT_AVATAR_URL as string | undefined) || `${baseUrl}/userfiles/image/common/touxiang.png`

/** The web address shared links open; by default the address the app is served from. */
export const appUrl: string = env.VITE_APP_URL ?? ''
