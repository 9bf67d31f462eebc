/*
 * Pins how a participant's name and contact fields are picked when several JSON keys could supply
 * them.
 */
import { ChatModel } from './chat_list_model';

describe('ChatModel', () => {
  it.each([
    [{ first_name: 'Ana', last_name: 'Lee' }, 'Ana Lee'],
    [{ name: 'A. Lee', first_name: 'Ana', last_name: 'Lee' }, 'A. Lee'],
    [{ name: null, first_name: 'Ana' }, 'Ana'],
    [{ last_name: 'Lee' }, 'Lee'],
    [{}, undefined],
  ])('names %j %s', (json, name) => {
    expect(ChatModel.fromJson(json).name).toBe(name);
  });

  it('takes the alternative keys only when the main key is absent or null', () => {
    const chat = ChatModel.fromJson({
      email: '',
      email_address: 'a@b.c',
      mobile: null,
      phone_number: '123',
      job_title: 'CTO',
    });
    expect(chat).toMatchObject({ email: '', mobile: '123', role: 'CTO' });
    expect(chat.toJson()).toMatchObject({ first_name: null, last_name: null, role: 'CTO' });
    expect(chat.toJson()).not.toHaveProperty('name');
  });
});
