// Pictures and videos picked from the album through a file input, and a picture preview over
// Vant's ImagePreview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index.mjs'

export type MediaSource = 'album' | 'camera'

export interface PickedFile {
  file: Blob
  name: string
  size: number
  type: string
  /** An address the page can show the picked file from until the app closes. */
  tempFilePath: string
}

export interface MediaFailure {
  errMsg: string
}

export interface ChooseImageOptions {
  /** At most this many pictures (1 by default). */
  count?: number
  sourceType?: MediaSource[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
}

export interface PreviewImageOptions {
  urls: string[]
  /** The address or the index of the picture shown first. */
  current?: string | number
}

export interface MediaDriver {
  chooseImage(options: ChooseImageOptions): Promise<{ tempFiles: PickedFile[] }>
  chooseVideo(options: ChooseVideoOptions): Promise<PickedFile>
  previewImage(options: PreviewImageOptions): void
}

function picked(file: File): PickedFile {
  return { file, name: file.name, size: file.size, type: file.type, tempFilePath: URL.createObjectURL(file) }
}

/**
 * Opens the file picker once. Resolves with the chosen files; rejects with "<op>:fail cancel"
 * when the member closes the picker without a choice.
 */
function pickFiles(op: string, accept: string, multiple: boolean, sources: MediaSource[] = ['album']): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Without "capture" the phone offers its album; with it, the camera alone.
    if (!sources.includes('album') && sources.includes('camera')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = () => {
      settled = true
      input.remove()
    }
    input.addEventListener('change', () => {
      if (settled) return
      const files = [...(input.files ?? [])]
      finish()
      if (files.length > 0) resolve(files)
      else reject({ errMsg: `${op}:fail cancel` } satisfies MediaFailure)
    })
    input.addEventListener('cancel', () => {
      if (settled) return
      finish()
      reject({ errMsg: `${op}:fail cancel` } satisfies MediaFailure)
    })
    document.body.appendChild(input)
    input.click()
  })
}

const browserDriver: MediaDriver = {
  async chooseImage({ count = 1, sourceType }) {
    const files = await pickFiles('chooseImage', 'image/*', count > 1, sourceType)
    return { tempFiles: files.slice(0, Math.max(1, count)).map(picked) }
  },
  async chooseVideo({ sourceType }) {
    const [file] = await pickFiles('chooseVideo', 'video/*', false, sourceType)
    return picked(file)
  },
  previewImage({ urls, current }) {
    const index = typeof current === 'number' ? current : Math.max(0, current === undefined ? 0 : urls.indexOf(current))
    showImagePreview({ images: urls, startPosition: index, closeOnPopstate: false })
  },
}

let driver: MediaDriver = browserDriver

/** Tests pass a fake; null brings the browser's back. */
export function useMediaDriver(next: MediaDriver | null): void {
  driver = next ?? browserDriver
}

export const chooseImage = (options: ChooseImageOptions = {}) => driver.chooseImage(options)
export const chooseVideo = (options: ChooseVideoOptions = {}) => driver.chooseVideo(options)
export const previewImage = (options: PreviewImageOptions) => driver.previewImage(options)

export function isMediaFailure(value: unknown): value is MediaFailure {
  return !!value && typeof value === 'object' && typeof (value as MediaFailure).errMsg === 'string'
}
