// The members' referrals: whom they brought to the platform directly, and whom those brought.
import { daysAgo } from '../clock.ts'
import { withMember } from '../request.ts'
import { page, type Operations } from '../types.ts'

/**
 * jifen is left out, not set to 0, for a referral that has brought nothing.
 */
interface Referral {
  nickname: string
  phone: string
  jifen?: number
  createDate: string
}
const NICKS = ['小李', '阿华', '张阿姨', '刘同学', '陈师傅', '杨老师', '赵大姐', '黄先生', '周周', '吴小妹', '徐爷爷', '孙小姐', '马哥']
/**
 * Builds the same names and numbers for the same arguments; offset shifts them so that lists
 * differ. The phone's last part stays between 10000000 and 99999998, so it has eight digits.
 */
const referralsOf = (offset: number, n: number): Referral[] =>
  Array.from({ length: n }, (_, i) => ({
    nickname: NICKS[(i + offset) % NICKS.length],
    phone: `139${String(10000000 + (((i + offset) * 7919) % 89999999)).padStart(8, '0')}`,
    // One referral brought nothing yet.
    ...(i === 2 ? {} : { jifen: 10 + ((i * 5) % 20) }),
    createDate: daysAgo(i * 4 + offset),
  }))
/**
 * Worked out once when the module loads. Members without an entry get an empty page.
 */
const REFERRALS: Record<string, { direct: Referral[]; indirect: Referral[] }> = {
  '1001': { direct: referralsOf(0, 12), indirect: referralsOf(5, 4) },
  '1002': { direct: referralsOf(3, 6), indirect: referralsOf(1, 11) },
}

const ops: Operations = {
  'my/myZhituiPage': (req) => withMember(req, (m) => page(REFERRALS[m.uid]?.direct ?? [], req.body)),
  'my/myJiantuiPage': (req) => withMember(req, (m) => page(REFERRALS[m.uid]?.indirect ?? [], req.body)),
}

export default ops
