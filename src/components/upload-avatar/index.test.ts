/*
 * Checks the avatar uploader, which holds one picture at most, against a fake upload server and a
 * fake UI. A test picks a file, then settles the recorded upload itself, and afterwards reads the
 * previews, the toasts and the uploadSuccess reports. Server and toasts are set up anew before
 * each test, so uploads[0] is that test's own first upload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountOnPage, resetDrivers, useFakeUi } from '@/test-kit'
import { fakeUploadServer, pickPictures, pictureFile } from '@/test-kit/upload'
import UploadAvatar from './index.vue'

let server: ReturnType<typeof fakeUploadServer>
let toasts: string[]

beforeEach(() => {
  server = fakeUploadServer()
  ;({ toasts } = useFakeUi())
})
afterEach(() => {
  server.done()
  resetDrivers()
})

/**
 * Gives one item per report, and each item is itself a list of addresses. So [[]] means one report
 * of an empty list, while [] means nothing was reported.
 */
const emitted = (w: ReturnType<typeof mountOnPage>['wrapper']) => (w.emitted('uploadSuccess') ?? []).map((e) => e[0])

describe('upload-avatar', () => {
  it('shows its add picture and text while there is no picture, and uploads one', async () => {
    const { wrapper } = mountOnPage(UploadAvatar, { uploadImgList: [{ url: '' }], uploadText: '上传截图' })
    expect(wrapper.get('.upload-avatar__text').text()).toBe('上传截图')
    await pickPictures(wrapper, [pictureFile('me.png')])
    await server.uploads[0].answer({ code: 200, url: '/files/me.png' })
    expect(emitted(wrapper)).toEqual([['/files/me.png']])
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
    // One picture at most: the add button is gone.
    expect(wrapper.get('.van-uploader__input-wrapper').isVisible()).toBe(false)
  })

  it('starts with the present picture, and its removal reports an empty list', async () => {
    const { wrapper } = mountOnPage(UploadAvatar, { uploadImgList: [{ url: '/files/old.png' }] })
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
    // The add button is hidden and not removed: get still finds it, and only its visibility
    // changes.
    expect(wrapper.get('.van-uploader__input-wrapper').isVisible()).toBe(false)
    await wrapper.get('.van-uploader__preview-delete').trigger('click')
    await flushPromises()
    expect(emitted(wrapper)).toEqual([[]])
    expect(wrapper.get('.van-uploader__input-wrapper').isVisible()).toBe(true)
  })

  it('a new picture after a removal is the only address', async () => {
    const { wrapper } = mountOnPage(UploadAvatar, { uploadImgList: [{ url: '/files/old.png' }] })
    await wrapper.get('.van-uploader__preview-delete').trigger('click')
    await pickPictures(wrapper, [pictureFile('new.png')])
    await server.uploads[0].answer({ code: 200, url: '/files/new.png' })
    // Removal and upload each report once. The second list holds the new address alone, so the
    // removed one does not come back with the next upload.
    expect(emitted(wrapper)).toEqual([[], ['/files/new.png']])
  })

  // A refusal shows the server's own msg, while a request without an answer shows a fixed text and
  // not the error it failed with. Either way the preview must go, or it would stand for a file
  // that was not stored.
  it.each([
    ['a refused answer', (u: (typeof server.uploads)[number]) => u.answer({ code: 500, msg: '文件为空' }), '文件为空'],
    ['no answer', (u: (typeof server.uploads)[number]) => u.fail('uploadFile:fail timeout'), '上传失败'],
  ])('%s drops the picture, shows the failure and reports nothing', async (_name, settle, text) => {
    const { wrapper } = mountOnPage(UploadAvatar, {})
    await pickPictures(wrapper, [pictureFile('me.png')])
    await settle(server.uploads[0])
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(0)
    expect(toasts).toEqual([text])
    expect(emitted(wrapper)).toEqual([])
  })
})
