/*
 * Checks how a slot is read with its nested records, how absent and null ones are treated alike,
 * and that wrong types are refused.
 */
import { JsonFormatError } from './json_reader';
import { SlotModel } from './slot_model';

describe('SlotModel', () => {
  it('reads a realtime slot with its owner and meeting', () => {
    const slot = SlotModel.fromJson({
      id: 9,
      slot_type: 'booked',
      action_type: 'Update',
      user: { id: 15, first_name: 'Ana' },
      meeting: { id: 3, accepted: { by: 15 }, requested: { id: 16 } },
    });
    expect(slot).toMatchObject({ id: 9, slotType: 'booked', actionType: 'Update' });
    expect(slot.user?.id).toBe(15);
    expect(slot.meeting?.requested?.id).toBe(16);
    // `accepted` may be any JSON type, so the object must come through unchanged and not as a user
    // record.
    expect(slot.meeting?.accepted).toEqual({ by: 15 });
  });

  it.each([
    ['absent', {}],
    ['null', { user: null, requested_by: null, meeting: null }],
  ])('leaves the nested records unset when they are %s and writes no key for them', (_, keys) => {
    const slot = SlotModel.fromJson({ id: 1, slot_type: '', ...keys });
    expect([slot.user, slot.requestedBy, slot.meeting]).toEqual([undefined, undefined, undefined]);
    // `Object.keys` follows insertion order, so this pins the order of the written keys as well as
    // the absence of the nested ones.
    expect(Object.keys(slot.toJson())).toEqual([
      'id',
      'start_time',
      'end_time',
      'duration',
      'status',
      'slot_type',
      'action_type',
    ]);
    // An empty slot type is a real value and must not be written as null.
    expect(slot.toJson().slot_type).toBe('');
  });

  it.each([
    ['a text id', { id: '9' }],
    ['a number as slot type', { slot_type: 1 }],
    ['a user that is no object', { user: 'Ana' }],
  ])('refuses %s', (_, json) => {
    // Naming the class matters: a stray TypeError from reading a bad value would not pass.
    expect(() => SlotModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
