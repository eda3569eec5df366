// The buyer's tabs send filter codes of the server's, not order states.
export const BUYER_TABS = [
  { label: '全部', code: '' },
  { label: '待付款', code: 0 },
  { label: '待发货', code: 1 },
  { label: '待收货', code: 2 },
  { label: '退款/售后', code: 3 },
  { label: '待评价', code: 4 },
] as const
