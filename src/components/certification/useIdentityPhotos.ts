// The identity tiles of the person forms: a photo from the camera page (uploaded as taken) or
// one album picture (compressed first), uploaded into the front or back side.
import { ref, type Ref } from 'vue'
import { navigateTo, platform } from '@/platform'
import { useEvent } from '@/platform/useEvent'
import { compressImage, uploadFile } from '@/app/common'

export type IdentitySide = 1 | 2

export function useIdentityPhotos(form: { idcardZheng: string; idcardFan: string }, readOnly: Ref<boolean>) {
  const side = ref<IdentitySide>(1)

  function upload(path: string) {
    uploadFile({
      url: 'addimg',
      filePath: path,
      name: 'file',
      success(reply) {
        if (reply.result !== 0) return platform.feedback.toast(reply.resultNote)
        if (side.value === 1) form.idcardZheng = reply.path
        else form.idcardFan = reply.path
      },
    })
  }

  useEvent('paishe', (path: unknown) => typeof path === 'string' && path && upload(path))

  async function capture(which: IdentitySide) {
    if (readOnly.value) return
    side.value = which
    const choice = await platform.feedback.actionSheet(['拍摄', '从相册选取'])
    if (choice === 0) return void navigateTo('/pages/paishe/paishe')
    if (choice !== 1) return
    platform.images.chooseImage({ count: 1, sourceType: ['album'] }).then(
      ([path]) => path && compressImage({ src: path, success: upload }),
      () => {},
    )
  }

  return { capture }
}
