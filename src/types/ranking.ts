import type { ServerReply } from './reply'

/** The ten figures of the statistics ranking (`my/tongjipaiming`), or those a shared link carries. */
export interface RankingFigures extends Partial<ServerReply> {
  title?: string
  gongshiPaiming?: number | string
  gongshiZongji?: number | string
  jifenPaiming?: number | string
  jifenZongji?: number | string
  juankuanPaiming?: number | string
  juankuanZongji?: number | string
  juanwuPaiming?: number | string
  juanwuJiazhi?: number | string
  wuhaihuaPaiming?: number | string
  wuhaihuaZongji?: number | string
}
