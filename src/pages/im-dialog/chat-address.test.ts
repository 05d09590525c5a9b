/*
 * Checks the two steps that build the chat page's address: chatParams picks ordered name and value
 * pairs out of the page query, and chatAddress joins them into a query string. Both get literal
 * input, so no page, storage or request is involved. Where arrays are compared, order counts as
 * well as content.
 */
import { describe, expect, it } from 'vitest'
import { chatAddress, chatParams } from './chat-address'

const keys = (pairs: Array<[string, string]>) => pairs.map(([k]) => k)

describe('chatParams', () => {
  it('gives exactly userId, userSig and serviceId for a conversation alone', () => {
    expect(chatParams({ conversationId: 'pcs2001' }, 7, 'SIG')).toEqual([['userId', 'app7'], ['userSig', 'SIG'], ['serviceId', 'pcs2001']])
  })

  it('takes no item without goodsId, whatever else the query holds', () => {
    expect(keys(chatParams({ conversationId: 'pcs1', askAboutType: 'goods', title: 'x', price: '1' }, 7, 'S'))).toEqual(['userId', 'userSig', 'serviceId'])
  })

  it.each([
    ['goods', ['goodsId', 'askAboutType', 'activityGoodsId', 'type', 'title', 'price', 'imageUrl']],
    ['order', ['goodsId', 'askAboutType', 'title', 'price', 'orderNumber', 'orderTime', 'imageUrl', 'info']],
    ['plan', ['goodsId', 'askAboutType', 'title', 'price', 'imageUrl', 'isBuy']],
    ['course', ['goodsId', 'askAboutType', 'title', 'price', 'imageUrl', 'isBuy']],
    ['article', []],
  ])('adds the fields of "%s" in order', (askAboutType, fields) => {
    // The query leaves out imageUrl and others, yet their names are expected: a listed field is
    // sent even when it has no value. "article" has no field list, so even its goodsId is dropped.
    const pairs = chatParams({ conversationId: 'pcd1', goodsId: '3', askAboutType, title: 't', price: '9.9' }, 7, 'S')
    expect(keys(pairs)).toEqual(['userId', 'userSig', 'serviceId', ...fields])
  })

  it('sends a missing promotion entry and kind of goods as "null", the rest as received', () => {
    // An empty type stays empty; only an absent field, here activityGoodsId, turns into the word
    // "null".
    const pairs = Object.fromEntries(chatParams({ conversationId: 'pcs1', goodsId: '3', askAboutType: 'goods', type: '', title: '蛋白粉' }, 7, 'S'))
    expect(pairs).toMatchObject({ activityGoodsId: 'null', type: '', title: '蛋白粉' })
  })
})

describe('chatAddress', () => {
  it('appends the query after "?" with every value percent-encoded, so JSON arrives whole', () => {
    const info = JSON.stringify({ productName: '蛋白粉 "香草"', num: 1, tags: ['a&b', 'c=d'] })
    const address = chatAddress('https://chat.example/index.html', [['userId', 'app7'], ['info', info]])
    expect(address).toBe(`https://chat.example/index.html?userId=app7&info=${encodeURIComponent(info)}`)
    // Parsing the address back shows that the "&" and "=" inside the tags did not split the value.
    expect(new URL(address).searchParams.get('info')).toBe(info)
  })
})
