/*
 * Pins how ApiResponse reads a decoded reply: which values of "success" count as true, what
 * becomes of a missing or null "data", and which values are refused as no envelope.
 */
import { ApiResponse } from './api_response';

describe('ApiResponse.fromJson', () => {
  // Among texts only "false", in any case, reads as false, so even '0' and '' give true.
  it.each([
    [
      { success: true, message: 'ok', data: [1] },
      { success: true, message: 'ok', data: [1] },
    ],
    [
      { success: false, message: 'no' },
      { success: false, message: 'no', data: undefined },
    ],
    [
      { success: 'false', message: '' },
      { success: false, message: '', data: undefined },
    ],
    [
      { success: 'FALSE', message: 'no' },
      { success: false, message: 'no', data: undefined },
    ],
    [
      { success: 'False', message: 'no' },
      { success: false, message: 'no', data: undefined },
    ],
    [
      { success: 'true', message: 'ok' },
      { success: true, message: 'ok', data: undefined },
    ],
    [
      { success: '0', message: 'm' },
      { success: true, message: 'm', data: undefined },
    ],
    [
      { success: '', message: 'm', data: 'text' },
      { success: true, message: 'm', data: 'text' },
    ],
    [
      { success: true, message: 'm', data: null },
      { success: true, message: 'm', data: undefined },
    ],
  ])('reads %j', (json, expected) => {
    // Spreading leaves a plain object of the fields. toEqual treats an undefined property like an
    // absent one, but a null "data" left as null would fail.
    expect({ ...ApiResponse.fromJson(json) }).toEqual(expected);
  });

  it.each([
    ['a list', [{ success: true, message: 'm' }]],
    ['null', null],
    ['an object without "message"', { success: true }],
    ['a number as "message"', { success: true, message: 3 }],
    ['an object without "success"', { message: 'm' }],
    ['a number as "success"', { success: 0, message: 'm' }],
    ['null as "success"', { success: null, message: 'm' }],
  ])('refuses %s', (_, json) => {
    // A "success" of 0 or null is refused, not taken as false.
    expect(() => ApiResponse.fromJson(json)).toThrow();
    expect(ApiResponse.tryFromJson(json)).toBeUndefined();
  });
});
