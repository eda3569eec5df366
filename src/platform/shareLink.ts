// Sharing a page from a control: the platform's share, with a word to the member where the
// link was copied instead or could not be handed on.
import { platform } from '@/platform'
import type { ShareContent, ShareOutcome } from './share'

export function sayShareOutcome(outcome: ShareOutcome): ShareOutcome {
  if (outcome === 'copied') platform.feedback.toast('链接已复制')
  else if (outcome === 'failed') platform.feedback.toast('分享失败，请稍后再试')
  return outcome
}

export async function shareLink(content: ShareContent): Promise<ShareOutcome> {
  return sayShareOutcome(await platform.share.share(content))
}
