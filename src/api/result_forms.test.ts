/*
 * Runs the result forms directly on hand-made answers, with no service or transport between. The
 * main table gives each form an accepted answer, a refusal and "data" of the wrong kind, and
 * outcome turns thrown errors into symbols so that values and failures compare alike. Later groups
 * cover what the table can't show: missing data, an absent key, bad elements and the forms that
 * return the envelope itself.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '@/api/models/json_reader';
import { BaseRes, FormatError, Refusal } from '@/http/base_response';
import { Forms, type ResultForm } from './result_forms';

// A tiny model: an object with a required integer "n".
const readN = (json: unknown) => JsonReader.of(json, 'N').requiredInt('n');
const ok = (data: unknown) => ({ code: 200, msg: '', data });
const refused = { code: 500, msg: '请求失败' };
/**
 * A symbol equals nothing a form could return, so a failure can't be mistaken for null, false or
 * an empty list.
 */
const FAILS = Symbol('fails');
/** The form failed with the server's refusal, so a page can say why. */
const REFUSED = Symbol('refused');

/**
 * The columns are name, form, accepted answer with its value, outcome of a refusal, and a whole
 * answer with the wrong kind of "data". The refusal column shows the main difference: list, page
 * and detail forms throw the refusal, object, text and truth give null, map gives {} and flag
 * gives false. The built object gives FAILS because its reader is run on the missing data and
 * rejects it.
 */
const forms: [string, ResultForm<unknown>, success: [unknown, unknown], refusal: unknown, wrongKind: unknown][] = [
  ['list', Forms.list(readN), [ok([{ n: 1 }, { n: 2 }]), [1, 2]], REFUSED, ok({})],
  ['page', Forms.page('records', readN), [ok({ records: [{ n: 3 }] }), [3]], REFUSED, ok([])],
  ['strict page', Forms.strictPage('records', readN), [ok({ records: [{ n: 3 }] }), [3]], REFUSED, ok('x')],
  ['lenient page', Forms.lenientPage('list', readN), [ok({ list: [{ n: 3 }] }), [3]], REFUSED, ok([])],
  ['search page', Forms.lenientStrictPage('records', readN), [ok({ records: [] }), []], REFUSED, ok(1)],
  ['object', Forms.object(readN), [ok({ n: 4 }), 4], null, ok([{ n: 4 }])],
  ['detail', Forms.detail(readN), [ok({ n: 4 }), 4], REFUSED, ok([{ n: 4 }])],
  ['built object', Forms.built(readN), [ok({ n: 4 }), 4], FAILS, ok('x')],
  ['built detail', Forms.builtDetail(readN), [ok({ n: 4 }), 4], REFUSED, ok('x')],
  ['map', Forms.map(), [ok({ a: [1] }), { a: [1] }], {}, ok([])],
  ['value (text)', Forms.text(), [ok('T'), 'T'], null, ok(1)],
  ['value (truth)', Forms.truth(), [ok(false), false], null, ok('true')],
  ['flag of an object', Forms.flag('object'), [ok({}), true], false, ok(5)],
];

/**
 * Being async, it also turns a failed expect into a rejection that the awaiting test reports.
 */
async function outcome(form: ResultForm<unknown>, answer: unknown): Promise<unknown> {
  try {
    return form(answer);
  } catch (error) {
    if (error instanceof Refusal) return REFUSED;
    // Any other error, such as a TypeError from a broken form, fails the test here instead of
    // passing as an expected failure.
    expect(error).toBeInstanceOf(FormatError);
    return FAILS;
  }
}

describe.each(forms)('the %s form', (_name, form, [answer, value], refusal, wrongKind) => {
  it('reads an accepted answer', async () => expect(await outcome(form, answer)).toEqual(value));
  it('on a refusal', async () => expect(await outcome(form, refused)).toEqual(refusal));
  it('fails on "data" of another kind', async () => expect(await outcome(form, wrongKind)).toBe(FAILS));
});

// The plain flag reads only the envelope's success: no kind of "data" is wrong for it, so it has no row above.
describe('the plain flag form', () => {
  // Each inner array is one argument list, so [[1]] passes the array [1] as "data".
  it.each([[7], ['x'], [[1]], [null], [undefined]])('is true for an accepted answer whose "data" is %j', async (data) => {
    expect(await outcome(Forms.flag(), ok(data))).toBe(true);
  });
  it('is false on a refusal', async () => expect(await outcome(Forms.flag(), refused)).toBe(false));
});

// With code 200 and null data, page fails where lenient page gives []. Likewise detail gives null,
// while built detail runs the reader on nothing and fails.
describe('list forms tell an accepted answer without data from a refusal', () => {
  it.each([
    ['list', Forms.list(readN), []],
    ['page', Forms.page('records', readN), FAILS],
    ['lenient page', Forms.lenientPage('records', readN), []],
    ['search page', Forms.lenientStrictPage('records', readN), []],
    ['detail', Forms.detail(readN), null],
    ['built detail', Forms.builtDetail(readN), FAILS],
  ])('%s', async (_name, form, expected) => {
    expect(await outcome(form, { code: 200, msg: '', data: null })).toEqual(expected);
  });
  it('carries the code and "msg" of a refusal', () => {
    expect(() => Forms.list(readN)({ code: 500, msg: '店铺已打烊' })).toThrow(expect.objectContaining({ code: 500, msg: '店铺已打烊' }));
  });
});

// The answer holds { total: 0 }, so data is present and only the key "records" is absent. This
// isolates the absent-key rule from the no-data rule above.
describe('page forms tell an absent key apart', () => {
  it.each([
    ['page', Forms.page('records', readN), []],
    ['strict page', Forms.strictPage('records', readN), FAILS],
    ['lenient page', Forms.lenientPage('records', readN), []],
    ['search page', Forms.lenientStrictPage('records', readN), FAILS],
  ])('%s', async (_name, form, expected) => {
    expect(await outcome(form, ok({ total: 0 }))).toEqual(expected);
  });
});

describe('elements', () => {
  it('an element that is not an object fails the list, and so does a model missing a required key', async () => {
    // The first element is readable, yet the second fails the whole list: nothing is skipped.
    expect(await outcome(Forms.list(readN), ok([{ n: 1 }, 2]))).toBe(FAILS);
    expect(await outcome(Forms.page('records', readN), ok({ records: [{ n: 1 }, {}] }))).toBe(FAILS);
  });
});

describe('the envelope form', () => {
  it('keeps the code and "msg" of a refusal and reads no data', () => {
    // The refusal carries data on purpose, to show that it is dropped and res.data stays
    // undefined.
    const res = Forms.envelope()({ code: 403, msg: '无权限', data: { x: 1 } });
    expect(res).toBeInstanceOf(BaseRes);
    expect([res.success, res.code, res.msg, res.data]).toEqual([false, 403, '无权限', undefined]);
  });

  it('checks the kind of accepted data', () => {
    expect(Forms.envelope('text')(ok('T')).data).toBe('T');
    // The kind is checked while the envelope is read, so the error comes before the caller can
    // test success.
    expect(() => Forms.envelope('text')(ok({}))).toThrow(FormatError);
  });
});

// Unlike the list form, a refusal is returned and not thrown. Its data is left undefined even when
// the answer held [{ n: 1 }], so a caller must test success before using the list.
describe('the envelope list form', () => {
  it.each([
    ['an accepted list', ok([{ n: 1 }, { n: 2 }]), [true, '', [1, 2]]],
    ['an accepted answer without data', ok(null), [true, '', []]],
    ['a refusal', { code: 500, msg: '库存不足', data: [{ n: 1 }] }, [false, '库存不足', undefined]],
  ])('%s keeps success and "msg" and reads the models', (_name, answer, expected) => {
    const res = Forms.envelopeList(readN)(answer);
    expect([res.success, res.msg, res.data]).toEqual(expected);
  });

  it('fails on data of another kind and on an unreadable element', async () => {
    expect(await outcome(Forms.envelopeList(readN), ok({}))).toBe(FAILS);
    expect(await outcome(Forms.envelopeList(readN), ok([{ n: 'x' }]))).toBe(FAILS);
  });
});
