// The healing space's tracks (healingManage), looping music the stand-in serves itself.

export interface HealingTrack {
  id: number
  bgmName: string
  bgmUrl: string
  /** May be empty. */
  bgmBackgroundImageUrl: string
  sort: number
}

const healingTracks: HealingTrack[] = [
  { id: 1, bgmName: '林间细雨', bgmUrl: '/files/seed-heal-1.wav', bgmBackgroundImageUrl: '/files/seed-exercise-yoga.svg', sort: 1 },
  { id: 2, bgmName: '深海呼吸', bgmUrl: '/files/seed-heal-2.wav', bgmBackgroundImageUrl: '/files/seed-exercise-swim.svg', sort: 2 },
  { id: 3, bgmName: '星空冥想', bgmUrl: '/files/seed-heal-3.wav', bgmBackgroundImageUrl: '', sort: 3 },
]

export default healingTracks
