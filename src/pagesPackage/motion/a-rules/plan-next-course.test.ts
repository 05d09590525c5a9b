/*
 * Checks which course of a plan day is offered next, and that unusable JSON text in a query reads
 * as null.
 */
import { describe, expect, it } from 'vitest'
import { nextCourseOf } from './plan-next-course'
import { readJsonQuery } from './json-query'

/**
 * Ids are ten times the day plus the position, so day 5 holds 51, 52 and 53; done lists positions,
 * not ids.
 */
const day = (id: number, done: number[]) => ({ id, baseCourses: [1, 2, 3].map((c) => ({ id: c + id * 10, isComplete: done.includes(c) ? 1 : 0 })) })

describe('the next course of a plan day', () => {
  it.each([
    ['A done, B and C not: B', [1], '52'],
    ['B done: A', [2], '51'],
    ['all done: none', [1, 2, 3], ''],
  ])('%s', (_, done, next) => {
    // Day 4 stands first with nothing done, so an answer of 41 would mean trainingId was ignored.
    expect(nextCourseOf([day(4, []), day(5, done)], { trainingId: 5 })).toBe(next)
  })

  it.each([
    ['no context', [day(5, [])], null],
    ['a day not in the plan', [day(5, [])], { trainingId: 6 }],
    ['no days', null, { trainingId: 5 }],
  ])('offers nothing with %s', (_, days, context) => {
    expect(nextCourseOf(days, context)).toBe('')
  })
})

describe('a JSON query value', () => {
  it.each([[undefined, null], ['', null], ['{"a":1}', { a: 1 }], ['{broken', null], ['%7B', null]])('reads %j as %j', (text, value) => {
    expect(readJsonQuery(text)).toEqual(value)
  })
})
