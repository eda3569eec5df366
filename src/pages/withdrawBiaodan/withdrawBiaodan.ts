// The account-binding form: which fields each kind shows, and the eight fields it sends.
import { codeIs } from '@/app/ids'

export interface Binding {
  wxid: string
  wxname: string
  wxphone: string
  wximg: string
  aliid: string
  aliname: string
  aliphone: string
  aliimg: string
}

export type TextField = Exclude<keyof Binding, 'wximg' | 'aliimg'>

export interface BindingKind {
  url: string
  fields: readonly { key: TextField; label: string }[]
  avatar: { key: 'wximg' | 'aliimg'; label: string; source: 'wechat' | 'album' }
  /** Said on screen where the form's fields stand in for WeChat's own choosers. */
  standIn?: string
}

export const BINDING_KINDS: Readonly<Record<2 | 3, BindingKind>> = {
  2: {
    url: 'v3/bindWx',
    fields: [
      { key: 'wxid', label: '微信：' },
      { key: 'wxname', label: '微信名称：' },
      { key: 'wxphone', label: '微信账号：' },
    ],
    avatar: { key: 'wximg', label: '微信头像：', source: 'wechat' },
    standIn: '模拟微信头像和昵称：此处无法调用微信，头像从相册或相机选取，微信名称请手动填写',
  },
  3: {
    url: 'v3/bindAli',
    fields: [
      { key: 'aliid', label: '支付宝：' },
      { key: 'aliname', label: '支付宝名称：' },
      { key: 'aliphone', label: '支付宝账号：' },
    ],
    avatar: { key: 'aliimg', label: '支付宝头像：', source: 'album' },
  },
}

/** The kind of the query's `type`; null for any other type (the link is wrong). */
export function bindingKind(type: unknown): BindingKind | null {
  if (codeIs(type, 2)) return BINDING_KINDS[2]
  if (codeIs(type, 3)) return BINDING_KINDS[3]
  return null
}

export const emptyBinding = (): Binding => ({ wxid: '', wxname: '', wxphone: '', wximg: '', aliid: '', aliname: '', aliphone: '', aliimg: '' })
