/*
 * Pins down the upload naming and picture typing of the profile form, and the JSON reading and
 * writing of the bill and purchase models. The cases work on literal values, with no network or
 * mocks.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '@/core/json/json';
import { Bill, BillResponse } from '@/shared-features/entities/account/bill';
import { pictureContentType, uploadFileName } from '@/shared-features/entities/account/profile-form';
import { CoursesClass, PurchaseHistory, PurchaseResponse } from '@/shared-features/entities/account/purchase-history';

describe('uploadFileName', () => {
  const a = (n: number) => 'a'.repeat(n);
  // The limit of 60 covers the part before the extension, not the whole result: 70 letters plus
  // ".jpg" become 60 letters plus ".jpg", 64 characters in all. A name of exactly 60 is left
  // alone.
  it.each([
    ['74 characters', `/data/pics/${a(70)}.jpg`, `${a(60)}.jpg`],
    ['exactly 60', `/p/${a(56)}.png`, `${a(56)}.png`],
    ['long, short part before the first "."', `/p/${a(10)}.${a(60)}.jpeg`, `${a(10)}.jpeg`],
    ['long without an extension', `/p/${a(65)}`, a(60)],
    ['a plain name', 'photo.heic', 'photo.heic'],
  ])('%s', (_, path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  // The extension is matched without regard to case but returned as written, hence "image/PNG". A
  // dot in a folder name does not count.
  it.each([
    ['/x/y.photo.PNG', 'image/PNG'],
    ['photo.jpg', 'image/jpg'],
    ['a.svg+xml', undefined],
    ['page.html', undefined],
    ['/x.png/photo', undefined],
  ])('types %s as %s, and only the pictures a profile takes', (path, type) => {
    expect(pictureContentType(path)).toBe(type);
  });
});

describe('personal models', () => {
  it('write every key in order, nulls included, and read integers from any number', () => {
    const bill = Bill.fromJson({ id: 'b', status: 1.7, receiptCode: 12 });
    expect(Object.entries(bill.toJson())).toEqual([
      ['id', 'b'],
      ['status', 1],
      ['company', null],
      ['tax', null],
      ['email', null],
      ['address', null],
      ['note', null],
      ['orderCode', null],
      ['receiptCode', 12],
    ]);
    // An empty record is enough: keys must appear even when nothing was read.
    expect(Object.keys(BillResponse.fromJson({ data: [{}] }).toJson())).toEqual(['message', 'code', 'data']);
    expect(Object.keys(new CoursesClass().toJson())).toHaveLength(15);
  });

  it('reads an order with its lines, and refuses a value of the wrong kind', () => {
    // The amount keeps its .5, unlike the integer fields above, which drop fractions.
    const page = PurchaseResponse.fromJson({ data: [{ totalMoney: 1250000.5, courses: [{ quantity: 2, totalSalePrice: 4e5 }] }] });
    expect(page.data?.[0]?.courses?.[0]?.quantity).toBe(2);
    expect(page.data?.[0]?.totalMoney).toBe(1250000.5);
    expect(() => PurchaseHistory.fromJson({ courses: [{ name: 3 }] })).toThrow(JsonDecodeError);
  });

});
