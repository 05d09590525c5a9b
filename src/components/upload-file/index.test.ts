/*
 * Checks the uploader in its two modes, pictures (type 0) and a single video (type 1), with
 * server, UI and media driver all faked. Pictures go in through the picker's input, a video
 * through the driver's chooseVideo. An upload stays open until the test answers or fails it, which
 * lets a test choose the order of answers and look at the state in between. Both modes report
 * through uploadSuccess, whose payload is the whole list of addresses and not just the newest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMediaDriver, type MediaDriver, type PickedFile } from '@/platform/media'
import { getStorage, setStorage } from '@/platform/storage'
import { settings } from '@/config/settings'
import { mountOnPage, resetDrivers, useFakeUi, type FakeUiDriver } from '@/test-kit'
import AuthorityModal from '@/components/authority-modal/index.vue'
import VideoPlayerControllerApp from '@/components/video-player-controller-app/index.vue'
import { fakeUploadServer, pickPictures, pictureFile, settle } from '@/test-kit/upload'
import UploadFile from './index.vue'

let server: ReturnType<typeof fakeUploadServer>
let toasts: string[]
let ui: FakeUiDriver

beforeEach(() => {
  server = fakeUploadServer()
  ;({ ui, toasts } = useFakeUi())
})
afterEach(() => {
  server.done()
  resetDrivers()
  // The video suite installs its own media driver; clearing it here keeps that driver from
  // reaching a later test.
  useMediaDriver(null)
})

const ok = (url: string) => ({ code: 200, msg: '上传成功', url })
/**
 * One item per report, in the order they were emitted, so at(-1) is the latest list.
 */
const emitted = (w: ReturnType<typeof mountOnPage>['wrapper']) => (w.emitted('uploadSuccess') ?? []).map((e) => e[0])
const thumbnails = (w: ReturnType<typeof mountOnPage>['wrapper']) => w.findAll('.van-uploader__preview')

describe('upload-file, pictures', () => {
  it('uploads each picked picture as the field "file" and reports the whole list after each', async () => {
    const { wrapper } = mountOnPage(UploadFile, { type: '0' })
    await pickPictures(wrapper, [pictureFile('a.png'), pictureFile('b.png')])
    // Both uploads are already recorded though neither has been answered, so the second does not
    // wait for the first.
    expect(server.uploads.map((u) => [u.options.url, u.options.name, u.options.fileName])).toEqual([
      [settings.uploadUrl, 'file', 'a.png'],
      [settings.uploadUrl, 'file', 'b.png'],
    ])
    // Answers may come in any order; the list keeps the order of the thumbnails.
    await server.uploads[1].answer(ok('/files/b.png'))
    await server.uploads[0].answer(ok('/files/a.png'))
    // While a.png is unanswered it is left out of the list, so the first report holds b alone.
    // Once answered it takes its place ahead of b, since it was picked first.
    expect(emitted(wrapper)).toEqual([['/files/b.png'], ['/files/a.png', '/files/b.png']])
    // The thumbnails then show the stored files.
    expect(thumbnails(wrapper).map((t) => t.get('img').attributes('src'))).toEqual(['/files/a.png', '/files/b.png'])
    expect(wrapper.text()).toContain('上传图片')
  })

  it('three uploaded, the second removed: the first and the third remain, in order', async () => {
    const { wrapper } = mountOnPage(UploadFile, { type: 0 })
    await pickPictures(wrapper, [pictureFile('1.png'), pictureFile('2.png'), pictureFile('3.png')])
    for (const [i, u] of server.uploads.entries()) await u.answer(ok(`/files/${i + 1}.png`))
    // Index 1 is the second thumbnail. Its removal must take out the address at the same position
    // and leave the other two alone.
    await thumbnails(wrapper)[1].get('.van-uploader__preview-delete').trigger('click')
    await flushPromises()
    expect(emitted(wrapper).at(-1)).toEqual(['/files/1.png', '/files/3.png'])
    expect(thumbnails(wrapper)).toHaveLength(2)
  })

  // Success needs both code 200 and an address. Only the refusal shows the server's msg; in the
  // second case that msg speaks of success, so the general failure text is shown in its place, as
  // it is for a body that cannot be read as an answer.
  it.each([
    ['a failure code', { code: 500, msg: '只能上传图片或视频' }, '只能上传图片或视频'],
    ['code 200 without an address', { code: 200, msg: '上传成功' }, '上传失败'],
    ['a body that is not the answer', '<html>bad gateway</html>', '上传失败'],
  ])('%s drops the thumbnail and shows the failure', async (_name, body, text) => {
    const { wrapper } = mountOnPage(UploadFile, { type: 0 })
    await pickPictures(wrapper, [pictureFile('a.png')])
    await server.uploads[0].answer(body)
    expect(thumbnails(wrapper)).toHaveLength(0)
    expect(toasts).toEqual([text])
    expect(emitted(wrapper)).toEqual([])
  })

  it('no answer drops the thumbnail and shows the failure', async () => {
    const { wrapper } = mountOnPage(UploadFile, { type: 0 })
    await pickPictures(wrapper, [pictureFile('a.png')])
    await server.uploads[0].fail('uploadFile:fail timeout')
    expect(thumbnails(wrapper)).toHaveLength(0)
    // The text is the component's own, not the error passed to fail. The video mode differs here
    // and shows that error.
    expect(toasts).toEqual(['上传失败'])
  })

  it('stops at six pictures', async () => {
    const { wrapper } = mountOnPage(UploadFile, { type: 0 })
    await pickPictures(wrapper, Array.from({ length: 5 }, (_, i) => pictureFile(`${i}.png`)))
    // Five are present and two more are picked, which would make seven. Only the first of the two
    // is uploaded; the surplus one is dropped before any request is made.
    await pickPictures(wrapper, [pictureFile('5.png'), pictureFile('6.png')])
    expect(server.uploads).toHaveLength(6)
    for (const [i, u] of server.uploads.entries()) await u.answer(ok(`/files/${i}.png`))
    expect(thumbnails(wrapper)).toHaveLength(6)
    expect(emitted(wrapper).at(-1)).toHaveLength(6)
    // At the limit the add button is hidden but stays in the document, so get still finds it.
    expect(wrapper.get('.van-uploader__upload').isVisible()).toBe(false)
  })
})

describe('upload-file, video', () => {
  const video: PickedFile = { file: new File([new Uint8Array([0, 0, 0, 24])], 'run.mp4', { type: 'video/mp4' }), name: 'run.mp4', size: 4, type: 'video/mp4', tempFilePath: 'blob:run' }
  let pick: ReturnType<typeof vi.fn>

  beforeEach(() => {
    // By default the pick succeeds at once. Tests that need it held open or cancelled replace this
    // behaviour before they tap.
    pick = vi.fn(async () => video)
    useMediaDriver({ chooseVideo: pick, chooseImage: vi.fn(), previewImage: vi.fn() } as unknown as MediaDriver)
  })

  async function tapBox(w: ReturnType<typeof mountOnPage>['wrapper']) {
    await w.get('.upload-file__video-box').trigger('click')
    // Lets the pick's promise and what follows it run, so a finished pick has its upload recorded
    // by the time this returns.
    await flushPromises()
  }

  it('shows the album notice during the first pick only, also after a restart', async () => {
    // Collects the resolvers of open picks. The notice is there only while a pick is open, so the
    // test must decide when the pick ends.
    const pending: Array<(f: PickedFile) => void> = []
    pick.mockImplementation(() => new Promise((resolve) => pending.push(resolve)))
    const notice = (w: ReturnType<typeof mountOnPage>['wrapper']) => w.findComponent(AuthorityModal)

    const first = mountOnPage(UploadFile, { type: '1' })
    await tapBox(first.wrapper)
    expect(notice(first.wrapper).exists()).toBe(true)
    expect(notice(first.wrapper).props('type')).toBe('album')
    expect(pick).toHaveBeenCalledWith({ sourceType: ['album'] })
    pending[0](video)
    await flushPromises()
    // The key is stored once the first pick has finished, and it is what keeps the notice away
    // from then on.
    expect(getStorage('chooseVideo')).toBe(1)
    expect(notice(first.wrapper).exists()).toBe(false)

    // A new run of the app: the key stays.
    const later = mountOnPage(UploadFile, { type: '1' })
    await tapBox(later.wrapper)
    // This second pick is never resolved, so the notice is missing because of the stored key and
    // not because the pick has ended.
    expect(notice(later.wrapper).exists()).toBe(false)
  })

  it('a cancelled pick removes the notice and uploads nothing', async () => {
    // The driver reports a cancel as a rejection. The key is not set to 1 as it is after a
    // finished pick.
    pick.mockRejectedValue({ errMsg: 'chooseVideo:fail cancel' })
    const { wrapper } = mountOnPage(UploadFile, { type: 1 })
    await tapBox(wrapper)
    expect(wrapper.findComponent(AuthorityModal).exists()).toBe(false)
    expect(server.uploads).toHaveLength(0)
    expect(getStorage('chooseVideo')).toBe('')
  })

  it('uploads the picked video under a loading mask and shows it', async () => {
    // The platform decides which player shows the video. It is stored before mounting, and "ios"
    // leads to the controller player, as "android" does in the last test.
    setStorage('platform', 'ios')
    const { wrapper } = mountOnPage(UploadFile, { type: 1 })
    await tapBox(wrapper)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '视频上传中...', mask: true })
    expect(server.uploads[0].options).toMatchObject({ url: settings.uploadUrl, name: 'file', file: video.file })
    await server.uploads[0].answer(ok('/files/run.mp4'))
    // The mask blocks the page, so each outcome has to close it: success here, refusal and missing
    // answer in the tests below.
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(emitted(wrapper)).toEqual([['/files/run.mp4']])
    expect(toasts).toEqual(['视频上传成功'])
    expect(wrapper.findComponent(VideoPlayerControllerApp).props()).toMatchObject({ src: '/files/run.mp4', platform: 'ios', muted: true })
    expect(wrapper.find('.upload-file__video-box').exists()).toBe(false)
  })

  it('plays the video in the plain view elsewhere, and removing it brings the box back', async () => {
    const { wrapper } = mountOnPage(UploadFile, { type: 1 })
    await tapBox(wrapper)
    await server.uploads[0].answer(ok('/files/run.mp4'))
    // No platform is stored by this test, and the component then uses a plain video element.
    expect(wrapper.get('video').attributes('src')).toBe('/files/run.mp4')
    await wrapper.get('.upload-file__remove').trigger('click')
    expect(emitted(wrapper).at(-1)).toEqual([])
    expect(wrapper.find('.upload-file__video-box').exists()).toBe(true)
  })

  it('a refused upload closes the mask and shows no video', async () => {
    const { wrapper } = mountOnPage(UploadFile, { type: 1 })
    await tapBox(wrapper)
    await server.uploads[0].answer({ code: 500, msg: '文件不能超过10MB' })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(wrapper.find('video').exists()).toBe(false)
    expect(emitted(wrapper)).toEqual([])
    // A refused video raises no toast, unlike a refused picture, whose msg is shown.
    expect(toasts).toEqual([])
  })

  it('an upload without answer shows the platform\'s words for it', async () => {
    const { wrapper } = mountOnPage(UploadFile, { type: 1 })
    await tapBox(wrapper)
    await server.uploads[0].fail('uploadFile:fail Failed to fetch')
    expect(ui.hideLoading).toHaveBeenCalled()
    // The error text is passed on unchanged.
    expect(toasts).toEqual(['uploadFile:fail Failed to fetch'])
    expect(wrapper.find('.upload-file__video-box').exists()).toBe(true)
  })

  it('reads the platform again and drops the notice on each show', async () => {
    // The "!" is needed because the assignment happens inside the promise's executor, where
    // TypeScript cannot see that it comes before the call below.
    let resolvePick!: (f: PickedFile) => void
    pick.mockImplementation(() => new Promise((r) => { resolvePick = r }))
    const page = mountOnPage(UploadFile, { type: 1 })
    await page.wrapper.get('.upload-file__video-box').trigger('click')
    expect(page.wrapper.findComponent(AuthorityModal).exists()).toBe(true)
    setStorage('platform', 'android')
    // The page is shown again while the pick is still open. That alone must remove the notice and
    // bring in the platform stored just before, which was not yet set at mounting.
    await page.show()
    expect(page.wrapper.findComponent(AuthorityModal).exists()).toBe(false)
    resolvePick(video)
    // The resolved pick needs time to start its upload; uploads[0] has to exist before it can be
    // answered.
    await settle()
    await server.uploads[0].answer(ok('/files/run.mp4'))
    expect(page.wrapper.findComponent(VideoPlayerControllerApp).props('platform')).toBe('android')
  })
})
