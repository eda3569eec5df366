// Small fixtures for the order pages' tests.
import type { OrderRecord } from '@/types/order'

/**
 * The id also goes into the title, so orderRow("7002") can be found on a page as 商品7002. Given
 * fields replace the defaults.
 */
export const orderRow = (id: string | number, fields: Partial<OrderRecord> = {}): OrderRecord => ({
  id,
  createDate: '2026-12-20 09:30:00',
  goods_img: 'http://x.test/g.png',
  goods_title: `商品${id}`,
  goods_sgx_name: '九成新',
  goods_nianxian: '1年',
  goods_price: '99',
  goods_old_price: '329',
  orderPrice: '111.5',
  state: 0,
  sh_state: 0,
  tousu_state: 0,
  ...fields,
})

/**
 * The order's fields lie beside result, not in a nested object.
 */
export const detailReply = (fields: Partial<OrderRecord> = {}) => ({ result: 0, resultNote: '', ...orderRow('7002'), ...fields })
