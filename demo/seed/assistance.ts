// Assistance tasks: the policy-help applications that a town agent hands to a policy-help
// volunteer. States: 4 waits for a volunteer, 8 waits for the volunteer to accept, 5 is under
// way, 6 waits for the applicant's confirmation, 7 is done (1 to 3 are the review before).
import { dayFrom, timeFrom } from '../clock.ts'
import { defineSlice } from '../state.ts'
import type { RegionFields } from '../types.ts'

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
  /** The member who applied (the applicant's pages), the project applied for, and why it was refused. */
  applicantUid?: string
  bangfuId?: string
  jujueReason?: string
  /** The volunteer's contact lines for the applicant, once one is assigned. */
  zhiyuanzhe?: string
  zhiyuanzhePhone?: string
}

const SEED: [AssistanceState, 1 | 2, string, string, string][] = [
  [4, 1, '刘桂兰', '独居老人，需要每周上门帮助代购生活用品', '老年人生活帮扶'],
  [4, 2, '东华门社区服务中心', '', '社区困难家庭就业指导'],
  [8, 1, '陈建国', '家中老人行动不便，申请临时护理补贴', '临时救助政策申报'],
  [5, 1, '周晓梅', '孩子上学需办理助学金手续', '助学政策申报'],
  [6, 2, '多福巷邻里互助会', '申请社区活动场地补贴', '社区公益场地补贴'],
]

// 林温暖's own applications, one in every state, in 西城区 (outside the seeded agents' region).
const APPLICANT_SEED: [AssistanceState, string, string][] = [
  [1, '申请临时救助金，家中老人住院', ''],
  [2, '申请困难家庭生活补贴', ''],
  [3, '申请创业担保贷款贴息', '申请材料不全，请补充收入证明后重新申请'],
  [4, '申请残疾人家庭无障碍改造', ''],
  [8, '申请低保边缘家庭救助', ''],
  [5, '孩子上学需办理助学金手续', ''],
  [6, '申请社区养老服务补贴', ''],
  [7, '申请就业技能培训补贴', ''],
]

function applicantSeed(): DemoAssistance[] {
  return APPLICANT_SEED.map(([state, xuqiu, jujueReason], i) => ({
    id: String(6101 + i),
    orderNumber: i === 0 ? '' : `BF2025${String(601 + i).padStart(4, '0')}`,
    state,
    gerenDanwei: 1,
    createDate: timeFrom(-30 + i * 3, '10:30:00'),
    xuqiu,
    province: '北京市',
    city: '',
    area: '西城区',
    county: '德胜街道',
    town: '',
    address: `新街口外大街${10 + i}号`,
    name: '林温暖',
    phone: '13800001110',
    zhiyuanzheId: '',
    zhiyuanzhe: [4, 1, 2, 3].includes(state) ? '' : '韩帮扶',
    zhiyuanzhePhone: [4, 1, 2, 3].includes(state) ? '' : '13800000016',
    bangfuend_date: dayFrom(120),
    bangfumoney: '3000',
    bangfuprovince: '北京市',
    bangfucity: '',
    bangfuarea: '西城区',
    bangfucounty: '德胜街道',
    bangfutown: '',
    bangfuaddress: '西城区民政服务大厅',
    bangfutime: '6',
    bangfucontent: '<p>由西城区民政部门受理，政策帮扶志愿者协助准备材料。</p>',
    applicantUid: '1110',
    bangfuId: '8004',
    jujueReason,
  }))
}

export const assistance = defineSlice<DemoAssistance[]>(() =>
  SEED.map(([state, gerenDanwei, name, xuqiu, project], i) => ({
    id: String(6001 + i),
    orderNumber: `BF2025${String(501 + i).padStart(4, '0')}`,
    state,
    gerenDanwei,
    createDate: dayFrom(-40 + i * 2),
    xuqiu,
    province: '北京市',
    city: '',
    area: '东城区',
    county: '东华门街道',
    town: '多福巷社区',
    address: `多福巷${30 + i}号`,
    name,
    phone: `1391000${String(6001 + i)}`,
    zhiyuanzheId: state === 4 ? '' : '1016',
    bangfuend_date: dayFrom(120),
    bangfumoney: '2000',
    bangfuprovince: '北京市',
    bangfucity: '',
    bangfuarea: '东城区',
    bangfucounty: '东华门街道',
    bangfutown: '多福巷社区',
    bangfuaddress: `多福巷${30 + i}号`,
    bangfutime: '4',
    bangfucontent: `<p>${project}：由政策帮扶志愿者协助准备材料并跟进办理。</p>`,
  })).concat(applicantSeed()),
)

export const assistanceById = (id: unknown): DemoAssistance | undefined => assistance.get().find((a) => a.id === String(id ?? ''))
