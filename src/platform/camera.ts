// A live camera preview that takes a photo (the camera page).

export interface CameraSession {
  /** A local path of the photo taken from the preview. */
  takePhoto(): Promise<string>
  /**
   * Ends the capture and detaches the preview; whoever opened the session has to call it to
   * release the camera.
   */
  stop(): void
}

export interface CameraService {
  open(video: HTMLVideoElement, facing: 'back' | 'front'): Promise<CameraSession>
}

export function createWebCamera(nav: Navigator = navigator, doc: Document = document): CameraService {
  return {
    async open(video, facing) {
      // Browsers leave mediaDevices undefined outside secure contexts, so this rejects with a
      // plain error there too.
      if (!nav.mediaDevices?.getUserMedia) throw new Error('no camera')
      const stream = await nav.mediaDevices.getUserMedia({
        video: { facingMode: facing === 'back' ? 'environment' : 'user' },
        audio: false,
      })
      video.srcObject = stream
      // Mobile browsers commonly demand a muted, inline video before they let a preview start by
      // itself.
      video.muted = true
      video.setAttribute('playsinline', '')
      // A refused play() is swallowed, so the caller still gets a session and can stop the stream.
      await video.play().catch(() => undefined)
      return {
        async takePhoto() {
          const canvas = doc.createElement('canvas')
          // videoWidth is 0 until the stream's metadata has arrived; 640 × 480 then stands in.
          canvas.width = video.videoWidth || 640
          canvas.height = video.videoHeight || 480
          canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height)
          const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9))
          if (!blob) throw new Error('no photo')
          return URL.createObjectURL(blob)
        },
        stop() {
          stream.getTracks().forEach((t) => t.stop())
          video.srcObject = null
        },
      }
    },
  }
}

/**
 * The photo counter is shared by all sessions of one fake, so paths never repeat.
 */
export function createFakeCamera(): CameraService & { opened: number; stopped: number } {
  let n = 0
  const fake = {
    opened: 0,
    stopped: 0,
    async open() {
      fake.opened++
      return {
        takePhoto: () => Promise.resolve(`blob:camera/${++n}`),
        stop: () => void fake.stopped++,
      }
    },
  }
  return fake
}
