// The gift catalogue: categories, the gifts with their details and SKUs, and the warehouse
// they are handed out from.
import { dayFrom } from '../clock.ts'
import { pictureUrl as picture, text } from '../request.ts'
import { registerGiftPictures } from '../seed/home.pictures.ts'
import { defineSlice } from '../state.ts'
import { ok, page, refuse, type DemoRequest, type Operations } from '../types.ts'

/**
 * Category ids are strings because the page filter compares them with strict equality against a
 * gift's typeId, which comes from the table below.
 */
const CATEGORIES = [
  { id: '1', name: '生活用品' },
  { id: '2', name: '粮油食品' },
  { id: '3', name: '数码配件' },
  { id: '4', name: '绿植文具' },
]
/**
 * Links a seed row's kind to a category id. A kind missing here would leave the category lookup in
 * giftOf without a match, and reading its name would throw while the module loads.
 */
const TYPE_OF: Record<string, string> = { bag: '1', cup: '1', umbrella: '1', towel: '1', rice: '2', oil: '2', power: '3', plant: '4', pens: '4' }

/**
 * The area is more than display text: the exchange module copies it into the orders it creates,
 * and the gift exchanger's task list and dispatch check compare against that copy.
 */
export const WAREHOUSE = { warehouseName: '东城区公益物资仓库（东四北大街107号）', warehousePhone: '010-64001234', area: '东城区' }

/** name, kind, value in yuan, stock, points, hours, short description */
const GIFT_SEED: [string, string, string, number, number, number, string][] = [
  ['环保帆布购物袋', 'bag', '19.9', 120, 50, 1, '加厚帆布，可折叠收纳'],
  ['不锈钢保温杯 500ml', 'cup', '59', 36, 150, 3, '12小时保温，316不锈钢内胆'],
  ['晴雨两用折叠伞', 'umbrella', '39', 48, 100, 2, '防晒涂层，一键开合'],
  ['东北大米 5kg', 'rice', '45', 60, 120, 2, '当季新米，真空包装'],
  ['花生油 5L', 'oil', '89', 30, 220, 5, ''],
  ['纯棉毛巾礼盒', 'towel', '49', 80, 130, 3, '三条装，柔软吸水'],
  ['移动电源 10000mAh', 'power', '79', 25, 200, 4, '双口快充，轻薄便携'],
  ['多肉植物盆栽', 'plant', '29', 40, 80, 2, '好养易活，办公桌绿植'],
  ['学生文具套装', 'pens', '35', 90, 90, 2, '含笔、尺、橡皮和笔袋'],
  ['保温饭盒杯', 'cup', '69', 20, 180, 4, ''],
  ['帆布托特包', 'bag', '39', 45, 100, 2, '大容量，可放A4文件'],
  ['长柄自动伞', 'umbrella', '49', 33, 130, 3, '加固伞骨，抗风'],
  ['大米礼盒 2.5kg', 'rice', '29', 70, 80, 2, '礼盒装，适合送长辈'],
  ['绿萝盆栽', 'plant', '25', 52, 60, 1, '净化空气，水培土培皆可'],
]

/**
 * The values stand in the order of the gift's groups, so the first value belongs to the first
 * group. A figure left out falls back to the gift's own, and a missing stock to an even share of
 * the gift's stock.
 */
interface SkuSeed {
  values: string[]
  jifen?: number
  gongshi?: number
  price?: string
  stock?: number
  /** Which of the gift's pictures shows this SKU (0 = the thumbnail). */
  picture?: number
}

interface SpecSeed {
  groups: [string, string[]][]
  skus: SkuSeed[]
}

/** Gifts with SKU groups other than one "规格" with "标准款"; `null` = no groups at all. */
const SPECS: Record<number, SpecSeed | null> = {
  // Two groups; each SKU has its own figures.
  1: {
    groups: [
      ['颜色', ['星空黑', '珍珠白']],
      ['容量', ['350ml', '500ml']],
    ],
    skus: [
      { values: ['星空黑', '350ml'], jifen: 120, gongshi: 2, price: '49', stock: 10, picture: 1 },
      { values: ['星空黑', '500ml'], jifen: 150, gongshi: 3, price: '59', stock: 8, picture: 1 },
      { values: ['珍珠白', '350ml'], jifen: 120, gongshi: 2, price: '49', stock: 9, picture: 2 },
      { values: ['珍珠白', '500ml'], jifen: 150, gongshi: 3, price: '59', stock: 9, picture: 2 },
    ],
  },
  2: { groups: [['颜色', ['藏青', '樱花粉', '墨绿']]], skus: [{ values: ['藏青'] }, { values: ['樱花粉'] }, { values: ['墨绿'], stock: 2 }] },
  4: null,
  5: {
    groups: [
      ['颜色', ['米白', '浅灰']],
      ['装数', ['三条装', '五条装']],
    ],
    skus: [
      { values: ['米白', '三条装'] },
      { values: ['米白', '五条装'], jifen: 200, gongshi: 5, price: '79' },
      { values: ['浅灰', '三条装'] },
      { values: ['浅灰', '五条装'], jifen: 200, gongshi: 5, price: '79' },
    ],
  },
  6: { groups: [['颜色', ['白色', '黑色']]], skus: [{ values: ['白色'] }, { values: ['黑色'] }] },
  9: null,
}

interface DemoSku {
  id: string
  values: { id: string; value: string }[]
  jifen: number
  gongshi: number
  price: string
  stock: number
  thumbnail: string
}

interface DemoGift {
  id: string
  typeId: string
  thumbnail: string
  imgs: string[]
  name: string
  price: string
  /**
   * Kept beside the SKU stocks and not derived from them: the folding umbrella has 48 here while
   * its SKUs hold 16, 16 and 2. An exchange therefore has to check and lower both numbers.
   */
  stock: number
  jifen: number
  gongshi: number
  miaoshu: string
  biaohao: string
  createDate: string
  leixing: string
  kind: string
  specs: { id: string; name: string; items: string[] }[]
  skus: DemoSku[]
}

function contentOf(name: string, miaoshu: string, img: string): string {
  return `<p><strong>${name}</strong>${miaoshu ? `：${miaoshu}` : ''}。</p><p><img src="${img}" alt="${name}"></p><p>兑换后可到仓库自提，或选择邮寄（全国包邮，偏远地区邮费自费）。礼品一经兑换，不退不换。</p>`
}

/**
 * Everything numbered comes from the row's position: index 1 becomes id 4002 with pictures
 * gift-2.png, gift-2-b.png and gift-2-c.png. Reordering the seed rows would shift the ids, the
 * SPECS keys and the seeded orders that name a gift by id.
 */
function giftOf([name, kind, price, stock, jifen, gongshi, miaoshu]: (typeof GIFT_SEED)[number], i: number): DemoGift {
  const id = String(4001 + i)
  const imgs = [`gift-${i + 1}.png`, `gift-${i + 1}-b.png`, `gift-${i + 1}-c.png`]
  // The test uses "in" because null is a meaningful entry: it must lead to empty specs and skus,
  // whereas a plain fallback on null would give such a gift the standard SKU.
  const plan = i in SPECS ? SPECS[i] : { groups: [['规格', ['标准款']]] as [string, string[]][], skus: [{ values: ['标准款'] }] }
  const specs = (plan?.groups ?? []).map(([groupName, items], g) => ({ id: `${id}-${g + 1}`, name: groupName, items }))
  // A SKU id is the gift id plus a two-digit position, so the cup has 400201 to 400204. Without a
  // stock of its own a SKU gets the rounded-down share, 48 / 3 = 16 for the umbrella, and at least
  // 1.
  const skus = (plan?.skus ?? []).map((s, k) => ({
    id: `${id}${String(k + 1).padStart(2, '0')}`,
    values: s.values.map((value, g) => ({ id: specs[g].id, value })),
    jifen: s.jifen ?? jifen,
    gongshi: s.gongshi ?? gongshi,
    price: s.price ?? price,
    stock: s.stock ?? Math.max(1, Math.floor(stock / Math.max(1, plan!.skus.length))),
    thumbnail: imgs[s.picture ?? 0],
  }))
  return {
    id,
    typeId: TYPE_OF[kind],
    thumbnail: imgs[0],
    imgs,
    name,
    price,
    stock,
    jifen,
    gongshi,
    miaoshu,
    biaohao: `LP2025${String(i + 1).padStart(4, '0')}`,
    createDate: dayFrom(-200 + i * 9),
    leixing: CATEGORIES.find((c) => c.id === TYPE_OF[kind])!.name,
    kind,
    specs,
    skus,
  }
}

const GIFTS = GIFT_SEED.map(giftOf)

registerGiftPictures(GIFTS.flatMap((g) => g.imgs.map((img) => ({ kind: g.kind, img }))))

/**
 * The factory clones GIFTS because exchanges lower the stock inside the slice; without the copy, a
 * rebuilt slice would start from the already reduced figures.
 */
const gifts = defineSlice<DemoGift[]>(() => structuredClone(GIFTS))
/**
 * Hands out the object held in the slice, not a copy, so a caller that lowers its stock changes
 * what later catalogue replies show.
 */
export const giftById = (id: unknown) => gifts.get().find((g) => g.id === text(id))

/** A row of `index/goodsPage`: the catalogue fields only. */
const giftRow = (req: DemoRequest, g: DemoGift) => ({
  id: g.id,
  thumbnail: picture(req, g.thumbnail),
  name: g.name,
  price: g.price,
  stock: g.stock,
  jifen: g.jifen,
  gongshi: g.gongshi,
  miaoshu: g.miaoshu,
})

const ops: Operations = {
  'index/getGoodsType': () => ok({ dataList: CATEGORIES, totalCount: CATEGORIES.length }, ''),

  'index/goodsPage': (req) => {
    const typeId = text(req.body.typeId)
    // A falsy typeId switches the filter off and the whole catalogue is paged. Filtering comes
    // before paging, so the total counts the matching gifts.
    return page(
      gifts
        .get()
        .filter((g) => !typeId || g.typeId === typeId)
        .map((g) => giftRow(req, g)),
      req.body,
    )
  },

  'index/goodsDetails': (req) => {
    const g = giftById(req.body.goodsId)
    if (!g) return refuse('该礼品不存在或已下架')
    return ok(
      {
        ...giftRow(req, g),
        imgs: g.imgs.map((img) => picture(req, img)),
        biaohao: g.biaohao,
        createDate: g.createDate,
        leixing: g.leixing,
        content: contentOf(g.name, g.miaoshu, picture(req, g.imgs[1])),
        warehouseName: WAREHOUSE.warehouseName,
        warehousePhone: WAREHOUSE.warehousePhone,
      },
      '',
    )
  },

  'index/goodsSkuDetail': (req) => {
    const g = giftById(req.body.goodsId)
    if (!g) return refuse('该礼品不存在或已下架')
    // Each SKU's values travel as a JSON string in content, which the reader has to parse; the
    // group ids inside it match those in specs. A gift without groups yields two empty lists.
    return ok(
      {
        specs: g.specs,
        dataList: g.skus.map((s) => ({
          id: s.id,
          content: JSON.stringify(s.values),
          jifen: s.jifen,
          gongshi: s.gongshi,
          price: s.price,
          stock: s.stock,
          thumbnail: picture(req, s.thumbnail),
        })),
      },
      '',
    )
  },
}

export default ops
