// The common module: the twelve shared members every page and component calls.
import type { App } from 'vue'
import { baseUrl } from './settings'
import { request, uploadFile } from './transport'
import {
  compressImage,
  decodeUrlChar,
  delCache,
  getCache,
  hanzimu,
  lingdaoName,
  login,
  permissionExplain,
} from './localState'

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
