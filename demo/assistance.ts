// Assistance tasks: the policy-help applications that a town agent hands to a policy-help
// volunteer. States: 4 waits for a volunteer, 8 waits for the volunteer to accept, 5 is under
// way, 6 waits for the applicant's confirmation, 7 is done (1 to 3 are the review before).
import { defineSlice } from './state.ts'
import type { RegionFields } from './types.ts'

export type AssistanceState = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface DemoAssistance extends RegionFields {
  id: string
  orderNumber: string
  state: AssistanceState
  gerenDanwei: 1 | 2
  createDate: string
  xuqiu: string
  name: string
  phone: string
  /** The policy-help volunteer (uid) once one is assigned. */
  zhiyuanzheId: string
  bangfuend_date: string
  bangfumoney: string
  bangfuprovince: string
  bangfucity: string
  bangfuarea: string
  bangfucounty: string
  bangfutown: string
  bangfuaddress: string
  bangfutime: string
  bangfucontent: string
}

const SEED: [AssistanceState, 1 | 2, string, string, string][] = [
  [4, 1, '刘桂兰', '独居老人，需要每周上门帮助代购生活用品', '老年人生活帮扶'],
  [4, 2, '东华门社区服务中心', '', '社区困难家庭就业指导'],
  [8, 1, '陈建国', '家中老人行动不便，申请临时护理补贴', '临时救助政策申报'],
  [5, 1, '周晓梅', '孩子上学需办理助学金手续', '助学政策申报'],
  [6, 2, '多福巷邻里互助会', '申请社区活动场地补贴', '社区公益场地补贴'],
]

export const assistance = defineSlice<DemoAssistance[]>(() =>
  SEED.map(([state, gerenDanwei, name, xuqiu, project], i) => ({
    id: String(6001 + i),
    orderNumber: `BF2025${String(501 + i).padStart(4, '0')}`,
    state,
    gerenDanwei,
    createDate: `2025-06-${String(18 + i).padStart(2, '0')}`,
    xuqiu,
    province: '北京市',
    city: '北京市',
    area: '东城区',
    county: '东华门街道',
    town: '多福巷社区',
    address: `多福巷${30 + i}号`,
    name,
    phone: `1391000${String(6001 + i)}`,
    zhiyuanzheId: state === 4 ? '' : '1016',
    bangfuend_date: '2025-12-31',
    bangfumoney: '2000',
    bangfuprovince: '北京市',
    bangfucity: '北京市',
    bangfuarea: '东城区',
    bangfucounty: '东华门街道',
    bangfutown: '多福巷社区',
    bangfuaddress: `多福巷${30 + i}号`,
    bangfutime: '4',
    bangfucontent: `<p>${project}：由政策帮扶志愿者协助准备材料并跟进办理。</p>`,
  })),
)

export const assistanceById = (id: unknown): DemoAssistance | undefined => assistance.get().find((a) => a.id === String(id ?? ''))
