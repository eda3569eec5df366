// The identity tiles of the person forms and the seller application: a photo from the camera
// page (uploaded as taken) or one album picture (compressed first), uploaded into the side
// tapped last, the one current when the photo arrives.
import { ref, type Ref } from 'vue'
import { navigateTo, platform } from '@/platform'
import { useEvent } from '@/platform/useEvent'
import { compressImage, uploadFile } from '@/app/common'

export type IdentitySide = 1 | 2

type Sides<F> = readonly [front: keyof F, back: keyof F]

export function useIdentityPhotos<F extends Record<string, unknown>>(form: F, readOnly: Ref<boolean>, sides: Sides<F> = ['idcardZheng', 'idcardFan'] as unknown as Sides<F>) {
  const side = ref<IdentitySide>(1)

  function upload(path: string) {
    uploadFile({
      url: 'addimg',
      filePath: path,
      name: 'file',
      success(reply) {
        if (reply.result !== 0) return platform.feedback.toast(reply.resultNote)
        form[sides[side.value - 1]] = reply.path as F[keyof F]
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
