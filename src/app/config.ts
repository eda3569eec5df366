// The app configuration: entry page, window defaults, tab bar and network time-outs.
import type { TabBarConfig } from '@/platform/runtime/tabBar.vue'

import tab1 from '@/static/image/tabBar/tabBar1.png?no-inline'
import tab1a from '@/static/image/tabBar/tabBar1_active.png?no-inline'
import tab3 from '@/static/image/tabBar/tabBar3.png?no-inline'
import tab3a from '@/static/image/tabBar/tabBar3_active.png?no-inline'
import tab5 from '@/static/image/tabBar/tabBar5.png?no-inline'
import tab5a from '@/static/image/tabBar/tabBar5_active.png?no-inline'
import tab6 from '@/static/image/tabBar/tabBar6.png?no-inline'
import tab6a from '@/static/image/tabBar/tabBar6_active.png?no-inline'
import tab7 from '@/static/image/tabBar/tabBar7.png?no-inline'
import tab7a from '@/static/image/tabBar/tabBar7_active.png?no-inline'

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
      { pagePath: 'pages/index/index', text: '首页', iconPath: tab1, selectedIconPath: tab1a },
      { pagePath: 'pages/shop/shop', text: '商城', iconPath: tab6, selectedIconPath: tab6a },
      { pagePath: 'pages/message/message', text: '消息', iconPath: tab7, selectedIconPath: tab7a },
      { pagePath: 'pages/gift/gift', text: '礼品', iconPath: tab3, selectedIconPath: tab3a },
      { pagePath: 'pages/my/my', text: '我的', iconPath: tab5, selectedIconPath: tab5a },
    ],
  } satisfies TabBarConfig,
}
