/*
 * Pins the list that a rating's pictures and video turn into, with sortNo running on from the
 * pictures to the video without a gap.
 */
import { describe, expect, it } from 'vitest'
import { attachments } from './attachments'

describe('rating attachments', () => {
  it('numbers the pictures first, then the video', () => {
    expect(attachments(['/p1', '/p2', '/p3'], '/v')).toEqual([
      { fileUrl: '/p1', sortNo: 0, fileType: 0 },
      { fileUrl: '/p2', sortNo: 1, fileType: 0 },
      { fileUrl: '/p3', sortNo: 2, fileType: 0 },
      { fileUrl: '/v', sortNo: 3, fileType: 1 },
    ])
  })

  it('gives a video alone sortNo 0, and nothing for nothing', () => {
    // The video's sortNo is the number of pictures, here 0.
    expect(attachments([], '/v')).toEqual([{ fileUrl: '/v', sortNo: 0, fileType: 1 }])
    expect(attachments([], '')).toEqual([])
  })
})
