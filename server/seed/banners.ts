// Carousel entries by category: 1 shopping tab, 2 start page, 3 home tab.
export interface Banner {
  id: number
  bannerCategory: number
  /** Lower first. */
  sort: number
  coverUrl: string
  videoUrl: string
  /** 2 opens linkUrl in the web view, 3 opens the goods detail of goodsInfo, anything else is inert. */
  linkType: number
  linkUrl: string
  goodsInfo: string
}

const banners: Banner[] = [
  { id: 1, bannerCategory: 2, sort: 1, coverUrl: '/files/seed-splash-1.svg', videoUrl: '', linkType: 0, linkUrl: '', goodsInfo: '' },
  { id: 2, bannerCategory: 2, sort: 2, coverUrl: '/files/seed-splash-2.svg', videoUrl: '', linkType: 0, linkUrl: '', goodsInfo: '' },
  { id: 3, bannerCategory: 3, sort: 1, coverUrl: '/files/seed-home-1.svg', videoUrl: '', linkType: 2, linkUrl: 'https://example.com/halvora/spring-plan', goodsInfo: '' },
  { id: 4, bannerCategory: 3, sort: 2, coverUrl: '/files/seed-home-2.svg', videoUrl: '', linkType: 0, linkUrl: '', goodsInfo: '' },
  { id: 5, bannerCategory: 1, sort: 1, coverUrl: '/files/seed-shop-1.svg', videoUrl: '', linkType: 3, linkUrl: '', goodsInfo: '1' },
  { id: 6, bannerCategory: 1, sort: 2, coverUrl: '/files/seed-shop-2.svg', videoUrl: '', linkType: 2, linkUrl: 'https://example.com/halvora/new-members', goodsInfo: '' },
  // Linked splash entries (a web page whose address has its own query, and a goods detail) and a video banner.
  { id: 7, bannerCategory: 2, sort: 3, coverUrl: '/static/images/common/splash-web.svg', videoUrl: '', linkType: 2, linkUrl: 'https://example.com/halvora/spring?from=splash&step=1', goodsInfo: '' },
  { id: 8, bannerCategory: 2, sort: 4, coverUrl: '/static/images/common/splash-goods.svg', videoUrl: '', linkType: 3, linkUrl: '', goodsInfo: '1' },
  { id: 9, bannerCategory: 3, sort: 3, coverUrl: '/static/images/common/banner-video-cover.svg', videoUrl: '/static/media/demo.mp4', linkType: 0, linkUrl: '', goodsInfo: '' },
  { id: 10, bannerCategory: 2, sort: 5, coverUrl: '/static/images/common/banner-video-cover.svg', videoUrl: '/static/media/demo.mp4', linkType: 0, linkUrl: '', goodsInfo: '' },
]

export default banners
