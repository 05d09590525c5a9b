// The thumbnails of a picture-upload control and the addresses of the ones that are on the server.
import { toRaw, type Ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { toast } from '@/utils/index'
import { sendToUploadServer, UPLOAD_FAILED } from './upload-answer'

export type PictureItem = UploaderFileListItem

/** The addresses of the uploaded thumbnails, in the order they are shown. */
export function uploadedAddresses(list: PictureItem[]): string[] {
  return list.filter((item) => item.status === 'done' && !!item.url).map((item) => item.url!)
}

/**
 * Uploads each newly picked picture of `list`. A picture counts as uploaded only with an answer
 * of code 200 and a url; otherwise its thumbnail is dropped and the failure shown.
 */
export function uploadPicked(list: Ref<PictureItem[]>, picked: PictureItem | PictureItem[], onUploaded: (url: string) => void): Promise<void> {
  const items = Array.isArray(picked) ? picked : [picked]
  // Vant hands over the plain records; changes go through the list so the thumbnails redraw.
  const live = (item: PictureItem) => list.value.find((entry) => toRaw(entry) === toRaw(item))
  return Promise.all(items.map(async (item) => {
    const entry = live(item)
    if (entry) {
      entry.status = 'uploading'
      entry.message = '上传中...'
    }
    if (!item.file) return
    const outcome = await sendToUploadServer(item.file, item.file.name)
    const current = live(item)
    // Removed by the member while it was uploading.
    if (!current) return
    if (outcome.ok) {
      current.status = 'done'
      current.message = ''
      current.url = outcome.url
      // The thumbnail then shows the stored file itself.
      delete current.content
      delete current.objectUrl
      onUploaded(outcome.url)
    } else {
      list.value = list.value.filter((entry) => entry !== current)
      void toast(outcome.answered ? outcome.reason : UPLOAD_FAILED)
    }
  })).then(() => undefined)
}
