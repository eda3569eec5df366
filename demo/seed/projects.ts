// The completed projects: projects with a page of their own (type 1) and finished activities
// (type 2), in the plain form (leixing 1 or 2) and the warm-service form (3, or none).
import { timeFrom } from '../clock.ts'

const ACTIVITY_PICTURE = (n: number) => `activity-${n}.png`

/**
 * The optional fields follow the row's form, a rule the type does not enforce: type 2 rows name a
 * `huodongId` and type 1 rows a `money`, while `address`, `wuzi` and `wanchengTime` come with
 * `leixing` 3 or none.
 */
interface Project {
  id: string
  type: 1 | 2
  huodongId?: string
  leixing?: 1 | 2 | 3
  gerenDanwei?: 1 | 2
  title: string
  thumbnail: string
  address?: string
  wuzi?: string
  wanchengTime?: string
  content?: string
  money?: string
}

/**
 * Ids must stay unique, since the lookup below takes the first match. The `timeFrom` calls run
 * once, as the module loads, so these times stay fixed while the process runs.
 */
const PROJECTS: Project[] = [
  { id: '8801', type: 1, leixing: 1, gerenDanwei: 1, title: '社区孤寡老人冬季送暖', thumbnail: ACTIVITY_PICTURE(3), money: '12000' },
  { id: '8802', type: 2, huodongId: '5002', leixing: 2, gerenDanwei: 1, title: '为山区小学募集图书', thumbnail: ACTIVITY_PICTURE(2) },
  {
    id: '8803',
    type: 1,
    leixing: 3,
    gerenDanwei: 2,
    title: '困难家庭冰箱更换',
    thumbnail: ACTIVITY_PICTURE(8),
    address: '北京市东城区东华门街道多福巷社区12号',
    wuzi: '冰箱1台',
    wanchengTime: timeFrom(-40, '16:00'),
    money: '2500',
  },
  { id: '8804', type: 2, huodongId: '5013', leixing: 1, gerenDanwei: 2, title: '敬老院慰问演出', thumbnail: ACTIVITY_PICTURE(13) },
  {
    id: '8805',
    type: 1,
    gerenDanwei: 2,
    title: '残障人士出行轮椅捐赠',
    thumbnail: ACTIVITY_PICTURE(12),
    address: '北京市朝阳区望京街道残联',
    wuzi: '轮椅6辆',
    wanchengTime: timeFrom(-62, '10:30'),
    money: '9000',
  },
  {
    id: '8806',
    type: 2,
    huodongId: '5002',
    leixing: 3,
    title: '山区小学图书角验收',
    thumbnail: ACTIVITY_PICTURE(9),
    address: '北京市东城区东四十条文化站',
    wuzi: '儿童读物200册',
    wanchengTime: timeFrom(-23, '17:00'),
  },
  { id: '8807', type: 1, leixing: 2, gerenDanwei: 1, title: '留守儿童周末课堂', thumbnail: ACTIVITY_PICTURE(10), money: '6000' },
  {
    id: '8808',
    type: 2,
    huodongId: '5013',
    gerenDanwei: 1,
    title: '敬老院义务理发',
    thumbnail: ACTIVITY_PICTURE(11),
    address: '北京市东城区安定门敬老院',
    wuzi: '理发工具2套',
    wanchengTime: timeFrom(-9, '12:00'),
  },
  {
    id: '8809',
    type: 1,
    leixing: 3,
    gerenDanwei: 1,
    title: '独居老人助餐',
    thumbnail: ACTIVITY_PICTURE(3),
    address: '北京市海淀区学院路街道养老驿站',
    wuzi: '米面粮油',
    wanchengTime: timeFrom(-95, '11:30'),
    money: '3000',
  },
  { id: '8810', type: 2, huodongId: '5002', leixing: 1, gerenDanwei: 2, title: '旧书换新知', thumbnail: ACTIVITY_PICTURE(4) },
  { id: '8811', type: 1, leixing: 1, gerenDanwei: 2, title: '河道清洁志愿行动', thumbnail: ACTIVITY_PICTURE(4), money: '800' },
  { id: '8812', type: 2, huodongId: '5013', leixing: 2, gerenDanwei: 1, title: '重阳节社区义诊', thumbnail: ACTIVITY_PICTURE(7) },
]

/**
 * The title goes into the HTML unescaped, so titles in the table have to be plain text.
 */
const story = (p: Project) => `<p>${p.title}已圆满完成。感谢每一位参与的志愿者和爱心人士。</p><p>项目的物资与善款均已按计划使用，受助家庭反馈良好。</p>`

/**
 * The list rows are copies without `money`, which a caller gets from `projectDetail` instead.
 * Fields a row leaves out stay absent here; they are not filled with ''.
 */
export const COMPLETED_PROJECTS = PROJECTS.map(({ content: _c, money: _m, ...row }) => row)

export function projectDetail(id: unknown) {
  // A numeric 8803 matches '8803' through `String`; null and undefined become '', which is no
  // row's id, and end in null.
  const p = PROJECTS.find((x) => x.id === String(id ?? ''))
  // Missing fields become '': 8801 gives money '12000' with an empty address and wuzi, 8806 an
  // address and wuzi with empty money.
  return p ? { title: p.title, content: story(p), address: p.address ?? '', wuzi: p.wuzi ?? '', money: p.money ?? '' } : null
}
