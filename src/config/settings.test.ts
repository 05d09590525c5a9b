/*
 * Checks how addresses are built from a build environment and an origin, both handed in as plain
 * arguments, so the compared results don't hang on the variables of the machine running them. The
 * last block checks how a picture name is joined to its base.
 */
import { describe, expect, it } from 'vitest'
import { makeSettings, picture } from './settings'

describe('settings', () => {
  it('defaults to the server the app was served from', () => {
    expect(makeSettings({}, 'http://127.0.0.1:8787')).toEqual({
      apiBaseUrl: 'http://127.0.0.1:8787/api/api/',
      uploadUrl: 'http://127.0.0.1:8787/upload',
      chatPageUrl: 'http://127.0.0.1:8787/chat/index.html',
      shareMiniProgramId: 'gh_halvora',
      mapTileUrl: '',
      pictureBaseUrl: 'http://127.0.0.1:8787/static/images/',
    })
  })

  it('takes the build environment over the defaults, blank values counting as unset', () => {
    const s = makeSettings({
      VITE_API_BASE_URL: 'https://api.example.com/api/api',
      VITE_UPLOAD_URL: 'https://files.example.com/upload',
      VITE_CHAT_PAGE_URL: ' ',
      VITE_SHARE_MINI_PROGRAM_ID: 'gh_abc',
      VITE_MAP_TILE_URL: 'https://tiles.example.com/{z}/{x}/{y}.png',
      VITE_PICTURE_BASE_URL: 'https://cdn.example.com/img',
    }, 'http://localhost')
    // Both bases gain a closing "/" while the upload address stays as typed. The chat page's
    // single space trims to nothing, so its address is built on the origin.
    expect(s).toEqual({
      apiBaseUrl: 'https://api.example.com/api/api/',
      uploadUrl: 'https://files.example.com/upload',
      chatPageUrl: 'http://localhost/chat/index.html',
      shareMiniProgramId: 'gh_abc',
      mapTileUrl: 'https://tiles.example.com/{z}/{x}/{y}.png',
      pictureBaseUrl: 'https://cdn.example.com/img/',
    })
  })

  // With or without a leading slash the address is the same, since the base brings its own.
  it.each([
    ['common/empty.png', 'https://cdn.example.com/img/common/empty.png'],
    ['/common/empty.png', 'https://cdn.example.com/img/common/empty.png'],
  ])('joins picture %j to the picture base', (name, url) => {
    expect(picture(name, 'https://cdn.example.com/img/')).toBe(url)
  })
})
