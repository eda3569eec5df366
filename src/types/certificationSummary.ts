import type { ServerReply } from './reply'
import type { RenzhengState } from './userInfo'

/** What the certification overview reads of a certification record (person or unit). */
export interface CertificationSummary {
  /** Only unit records carry one. */
  id?: string | number
  state: RenzhengState
  name: string
  jujueReason?: string
  /** Names of the roles held, by category (service, operations, platform, agent); empty for none. */
  juese1Name?: string
  juese2Name?: string
  juese3Name?: string
  juese4Name?: string
}

/** A person certification as its record operation replies with it. */
export type PersonCertificationSummaryReply = ServerReply & CertificationSummary
