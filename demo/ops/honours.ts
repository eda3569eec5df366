// The member's honours: certificates issued for donations and volunteering, and the poster
// templates the member may fill in. 李志愿 holds both; other members have none yet.
import { dayFrom } from '../clock.ts'
import '../seed/honours.pictures.ts'
import { memberOf } from '../seed/members.ts'
import { defineSlice } from '../state.ts'
import { expired, page, type Operations } from '../types.ts'

interface Certificate {
  id: string
  type: number
  xiangmu: string
  createDate: string
  bianhao: string
  juanzhuinfo: string
  jigou: string
}

interface Template {
  id: string
  type: number
  name: string
  /** The picture's name in the image store, with its own query where it has one. */
  picture: string
}

const ISSUERS = ['北京市东城区公益服务中心', '东华门街道志愿者协会', 'Corvane 公益平台']

const PROJECTS: [type: number, xiangmu: string, juanzhuinfo: string][] = [
  [1, '爱心助学', '善款200元'],
  [2, '旧衣回收100%环保&再利用', '衣物12件'],
  [3, '社区敬老', '志愿服务8小时'],
  [1, '山区儿童营养餐', '善款500元'],
  [2, '图书漂流', '图书30册'],
  [3, '垃圾分类宣传', '志愿服务6小时'],
  [1, '重病救助', '善款1000元'],
  [2, '温暖过冬', '棉被4床'],
  [3, '文明交通引导', '志愿服务12小时'],
  [1, '应急救灾', '善款300元'],
  [2, '家电再利用', '洗衣机1台'],
  [3, '助残陪伴', '志愿服务10小时'],
]

function seedCertificates(): Certificate[] {
  const rows = PROJECTS.map(([type, xiangmu, juanzhuinfo], i) => ({
    id: `hz${101 + i}`,
    type,
    xiangmu,
    createDate: dayFrom(-9 - i * 16),
    bianhao: `GY2026${String(1001 + i)}`,
    juanzhuinfo,
    jigou: ISSUERS[i % ISSUERS.length],
  }))
  // A certificate of a kind the app has no label for.
  rows.splice(4, 0, { id: 'hz199', type: 9, xiangmu: '年度公益之星', createDate: dayFrom(-360), bianhao: 'GY20260999', juanzhuinfo: '全年公益服务', jigou: ISSUERS[2] })
  return rows
}

const TEMPLATE_KINDS: [type: number, name: string, picture: string][] = [
  [1, '志愿者名片', 'honor/card.png'],
  [2, '图文卡片', 'honor/picture.png'],
  [3, '公益横幅', 'honor/banner.png'],
  [4, '志愿者工作证', 'honor/work.png?v=1&label=工作证'],
]

function seedTemplates(): Template[] {
  const rows: Template[] = []
  for (let round = 1; round <= 3; round++) {
    for (const [type, name, picture] of TEMPLATE_KINDS) rows.push({ id: `zq${rows.length + 201}`, type, name: round === 1 ? name : `${name}${round}`, picture })
  }
  // A template of a kind no page makes; its link holds a query of its own.
  rows.push({ id: 'zq299', type: 5, name: '活动海报', picture: 'honor/poster.png?label=活动海报&v=2' })
  return rows
}

const HOLDER = '1002'

const honours = defineSlice(() => ({
  certificates: new Map<string, Certificate[]>([[HOLDER, seedCertificates()]]),
  templates: new Map<string, Template[]>([[HOLDER, seedTemplates()]]),
}))

const ops: Operations = {
  'my/rongyunzhengshuPage': (req) => {
    const m = memberOf(req)
    if (!m) return expired()
    return page(honours.get().certificates.get(m.uid) ?? [], req.body)
  },

  'my/zhengqiPage': (req) => {
    const m = memberOf(req)
    if (!m) return expired()
    const rows = (honours.get().templates.get(m.uid) ?? []).map(({ picture, ...t }) => ({ ...t, icon: `${req.origin}/userfiles/image/${picture}` }))
    return page(rows, req.body)
  },
}

export default ops
