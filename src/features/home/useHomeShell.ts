// What both home pages share around their content: the loading flag that masks only the first
// show, the banner, the member's record, and the page's visibility below the custom header.
import { ref, shallowRef } from 'vue'
import { platform, onHide, onShow } from '@/platform'
import { request } from '@/app/common'
import { isLoggedIn } from '@/app/login'
import type { PageReply } from '@/types/reply'
import type { BannerRow, ShujutongjiReply } from '@/types/home'
import type { UserInfo } from '@/types/userInfo'

/** What a home page calls on the list of its current tab. */
export interface EmbeddedList {
  reload(): void
  pullup(): void
}

export function useHomeShell() {
  // Only the loads of the first show mask the screen.
  let firstShow = true
  onHide(() => void (firstShow = false))

  // null until the first answer: the banner's place is kept for it meanwhile. An answer without
  // rows, or none at all, gives the place up.
  const banner = shallowRef<BannerRow[] | null>(null)
  const userInfo = shallowRef<UserInfo | null>(null)
  const headerHeight = ref(0)
  const visible = ref(false)

  // The banner holds the first screen's largest picture: its request leaves while the page is
  // set up, ahead of the lists' requests, and the first show does not ask again.
  let bannerAsked = false
  function requestBanner() {
    request<PageReply<BannerRow>>({
      url: 'index/getBanner',
      tabbar: true,
      loading: firstShow,
      success(res) {
        banner.value = res.result === 0 && Array.isArray(res.dataList) ? res.dataList : []
      },
      fail() {
        banner.value ??= []
      },
    })
  }
  requestBanner()
  bannerAsked = true

  function loadBanner() {
    if (bannerAsked) bannerAsked = false
    else requestBanner()
  }

  // A visitor who never logged in has no record to fetch: asking would only tell them their
  // login expired.
  function loadUserInfo() {
    if (!isLoggedIn()) return
    request<UserInfo>({
      url: 'my/getMyInfo',
      tabbar: true,
      loading: false,
      success(res) {
        if (res.result === 0) userInfo.value = res
      },
    })
  }

  // A newer show's figures replace an older one's, notices included. `failed` runs when no
  // reply came.
  let figuresAsked = 0
  function loadFigures(handle: (reply: ShujutongjiReply, stillCurrent: () => boolean) => void, failed: () => void) {
    const mine = ++figuresAsked
    const stored = (key: string) => platform.storage.get(key)
    request<ShujutongjiReply>({
      url: 'index/getShujutongji',
      data: { province: stored('province'), city: stored('city'), area: stored('area'), county: stored('county'), town: stored('town') },
      tabbar: true,
      loading: firstShow,
      success(res) {
        const stillCurrent = () => mine === figuresAsked
        if (stillCurrent()) handle(res, stillCurrent)
      },
      fail() {
        if (mine === figuresAsked) failed()
      },
    })
  }

  // Coming back from another page, the page is drawn first and asks for its figures after.
  let shownBefore = false
  function onEveryShow(refresh: () => void) {
    onShow(() => {
      if (shownBefore) platform.system.afterPaint(refresh)
      else refresh()
      shownBefore = true
    })
  }

  function headerReady(height: number) {
    headerHeight.value = height
    visible.value = true
  }

  return {
    banner,
    userInfo,
    headerHeight,
    visible,
    /** Whether a load now masks the screen. */
    masks: () => firstShow,
    loadBanner,
    loadFigures,
    loadUserInfo,
    headerReady,
    onEveryShow,
  }
}
