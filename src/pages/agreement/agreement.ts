import type { ServerReply } from '@/types/reply'

/** An agreement as `agreementDetails` sends it; its text is server HTML in `content`. */
export interface AgreementRecord extends ServerReply {
  id?: string | number
  title?: string
  content?: string
}

const TITLES: Record<number, string> = {
  1: '用户协议',
  2: '隐私政策',
  3: '礼品商城兑换规则',
  4: '平台管理费支付协议',
  5: '上门回收员合作协议',
}

/** The page title for an agreement id (compared by value); any other id keeps "协议". */
export function agreementTitle(id: string): string {
  return (id.trim() !== '' && TITLES[Number(id)]) || '协议'
}
