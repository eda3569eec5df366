// The common module: the twelve shared members every page and component calls.
import type { App } from 'vue'
import { baseUrl } from './settings'
import { request, uploadFile } from './transport'
import { hanzimu } from './nameCheck'
import { compressImage } from './compressImage'
import { getCache } from './drafts'
import { delCache, login } from './login'
import { permissionExplain } from './permissionExplain'
import { decodeUrlChar } from './queryRecord'
import { lingdaoName } from './roles'

export const imageUrl = `${baseUrl}/userfiles/image/`

export { baseUrl, request, uploadFile, login, decodeUrlChar, hanzimu, getCache, delCache, lingdaoName, compressImage, permissionExplain }

export const common = {
  baseUrl,
  imageUrl,
  request,
  uploadFile,
  login,
  decodeUrlChar,
  hanzimu,
  getCache,
  delCache,
  lingdaoName,
  compressImage,
  permissionExplain,
}

export type Common = typeof common

/** Puts the members on every page and component (views use `lingdaoName` as their filter). */
export function installCommon(app: App): void {
  Object.assign(app.config.globalProperties, common)
}

declare module 'vue' {
  interface ComponentCustomProperties extends Common {}
}
