// The app configuration: entry page, window defaults, tab bar and network time-outs.
import type { TabBarConfig } from '@/platform/runtime/tabBar.vue'

// The ten pictures are one file, each drawn by its name: one request for the whole bar.
import tabBarPictures from '@/static/image/tabBar/tabBar.svg?no-inline'

/**
 * Points at one picture inside the shared SVG: 'tabBar1' gives the file's URL followed by
 * `#tabBar1`, so a name has to exist in that file. The `?no-inline` on the import keeps the SVG a
 * separate file instead of a data URL.
 */
const tabPicture = (name: string) => `${tabBarPictures}#${name}`

/**
 * `entryPagePath` repeats the `pagePath` of the first tab, so the two change together. `satisfies`
 * checks the tab bar against `TabBarConfig` without widening its inferred type.
 */
export const appConfig = {
  appName: 'Corvane',
  entryPagePath: 'pages/index/index',
  window: {
    navigationBarTitleText: 'Corvane',
    navigationBarTextStyle: 'black' as const,
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  darkMode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    color: '#666666',
    selectedColor: 'var(--theme)',
    borderStyle: 'white',
    backgroundColor: '#FFFFFF',
    height: '50px',
    list: [
      { pagePath: 'pages/index/index', text: '首页', iconPath: tabPicture('tabBar1'), selectedIconPath: tabPicture('tabBar1_active') },
      { pagePath: 'pages/shop/shop', text: '商城', iconPath: tabPicture('tabBar6'), selectedIconPath: tabPicture('tabBar6_active') },
      { pagePath: 'pages/message/message', text: '消息', iconPath: tabPicture('tabBar7'), selectedIconPath: tabPicture('tabBar7_active') },
      { pagePath: 'pages/gift/gift', text: '礼品', iconPath: tabPicture('tabBar3'), selectedIconPath: tabPicture('tabBar3_active') },
      { pagePath: 'pages/my/my', text: '我的', iconPath: tabPicture('tabBar5'), selectedIconPath: tabPicture('tabBar5_active') },
    ],
  } satisfies TabBarConfig,
}
