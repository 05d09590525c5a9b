// A rating's attachments: the pictures in their order, then the video.

export interface Attachment { fileUrl: string; sortNo: number; fileType: 0 | 1 }

export function attachments(pictures: readonly string[], video: string): Attachment[] {
  const list: Attachment[] = pictures.map((fileUrl, sortNo) => ({ fileUrl, sortNo, fileType: 0 }))
  if (video) list.push({ fileUrl: video, sortNo: pictures.length, fileType: 1 })
  return list
}
