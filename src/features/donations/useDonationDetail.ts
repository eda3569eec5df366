// One goods donation read afresh on every show of the edit and confirmation pages. A refusal
// is a dialog titled with the server's note, and closing it goes back.
import { shallowRef } from 'vue'
import { navigateBack, onLoad, onShow, platform } from '@/platform'
import { request } from '@/app/common'
import type { DonationList, DonationRecord } from '@/types/donation'
import type { ServerReply } from '@/types/reply'
import { LIST_OPS, listOf } from './contribute'

export function useDonationDetail(onRecord: (record: DonationRecord) => void = () => {}) {
  const record = shallowRef<DonationRecord | null>(null)
  const id = shallowRef('')
  const list = shallowRef<DonationList>(0)

  onLoad((query) => {
    id.value = query.id ?? ''
    list.value = listOf(query.current)
  })

  onShow(() => {
    request<ServerReply & DonationRecord>({
      url: LIST_OPS[list.value].detail,
      data: { id: id.value },
      success(res) {
        if (res.result === 0) {
          record.value = res
          onRecord(res)
          return
        }
        void platform.feedback.modal({ title: res.resultNote, showCancel: false }).then(() => navigateBack())
      },
    })
  })

  return { record, id, list }
}
