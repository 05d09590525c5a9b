// Test helpers of the upload components: a fake upload server whose answers the test gives, and
// picking files into a picture-upload control.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useHttpDriver, type HttpTask, type UploadOptions } from '@/platform/http'

export interface FakeUpload {
  options: UploadOptions
  answer(body: unknown): Promise<void>
  fail(errMsg?: string): Promise<void>
}

export function fakeUploadServer() {
  const uploads: FakeUpload[] = []
  useHttpDriver({
    request: () => {
      throw new Error('no API request expected')
    },
    uploadFile<T>(options: UploadOptions): HttpTask<T> {
      let resolve!: (v: { statusCode: number; data: T }) => void
      let reject!: (f: { errMsg: string }) => void
      const promise = new Promise<{ statusCode: number; data: T }>((res, rej) => {
        resolve = res
        reject = rej
      })
      uploads.push({
        options,
        async answer(body) {
          resolve({ statusCode: 200, data: body as T })
          await settle()
        },
        async fail(errMsg = 'uploadFile:fail') {
          reject({ errMsg })
          await settle()
        },
      })
      return { promise, abort: () => undefined }
    },
  })
  return { uploads, done: () => useHttpDriver(null) }
}

export async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

export const pictureFile = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' })

/** Picks `files` in the control's file input, as the member's album would hand them over. */
export async function pickPictures(wrapper: VueWrapper, files: File[]) {
  const input = wrapper.get('input.van-uploader__input')
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await settle()
}
