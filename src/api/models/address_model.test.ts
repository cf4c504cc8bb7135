/*
 * Pins how an address is read from JSON, written back and joined into one line of text. The first
 * table reads an object, writes it, and compares key order and values; the second expects a
 * FormatError; the third reads parts and joins them. The rows build their own models, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/http/base_response';
import { AddressModel } from './address_model';

const KEY_ORDER = ['id', 'createTime', 'consignee', 'phone', 'province', 'city', 'area', 'address', 'isDefault', 'createBy', 'updateBy', 'remark', 'updateTime', 'userId', 'gender'];

/**
 * The keys run exactly opposite to KEY_ORDER, so a writer that copied the input's order would
 * fail.
 */
const FULL = {
  gender: 1,
  userId: 3,
  updateTime: '2024-03-01T08:00:00',
  remark: { note: 'kept' },
  updateBy: 7,
  createBy: 'admin',
  isDefault: 0,
  address: '金水路100号',
  area: '金水区',
  city: '郑州市',
  province: '河南省',
  phone: '13800138000',
  consignee: '栗小满',
  createTime: '2024-01-01 09:00:00',
  id: 5,
};

describe('AddressModel JSON', () => {
  it.each([
    ['every key, sent in another order', FULL, FULL],
    ['only "id" and "isDefault"', { id: 7, isDefault: 1 }, { id: 7, isDefault: 1 }],
    ['nulls and unknown keys', { id: null, consignee: null, extra: 'x' }, {}],
  ])('%s: all fifteen keys written in table order, absent ones null', (_case, json, present) => {
    const written = AddressModel.fromJson(json).toJson();
    // toEqual ignores the order of object keys, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(KEY_ORDER);
    expect(written).toEqual({ ...Object.fromEntries(KEY_ORDER.map((key) => [key, null])), ...present });
  });

  it.each([
    ['an id as text', { id: '5' }],
    ['a phone as a number', { phone: 13800138000 }],
    ['a fractional isDefault', { isDefault: 0.5 }],
    ['a list, not an object', [FULL]],
  ])('%s fails the reading', (_case, json) => {
    expect(() => AddressModel.fromJson(json)).toThrow(FormatError);
  });

  // The row without an area gives PCD: a missing part leaves neither a gap nor the word null.
  it.each([
    [{ province: 'P', city: 'C', area: 'A', address: 'D' }, 'PCAD'],
    [{ province: 'P', city: 'C', address: 'D' }, 'PCD'],
    [{}, ''],
  ])('getAllAddress of %o is %s', (json, text) => {
    expect(AddressModel.fromJson(json).getAllAddress()).toBe(text);
  });
});
