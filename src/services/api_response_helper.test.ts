/*
 * Pins down when a reply is unwrapped and when it is left whole, and how the user object is found
 * in it.
 */
import { ApiResponseHelper } from './api_response_helper';

describe('ApiResponseHelper.extractData', () => {
  // "success" is no envelope key, so its body stays whole unless "user" is present too. Nested
  // envelopes unwrap in turn: data gives { items: [3], count: 1 }, which gives [3].
  it.each([
    ['data with message and count', { data: [1], message: 'ok', count: 1 }, [1]],
    ['data beside a foreign key', { data: 1, success: true }, { data: 1, success: true }],
    ['data beside a foreign key and a user', { data: 1, success: true, user: {} }, 1],
    ['items envelope', { items: [2], count: 1 }, [2]],
    ['data holding items', { data: { items: [3], count: 1 } }, [3]],
    ['items beside a foreign key', { items: [], page: 1 }, { items: [], page: 1 }],
    ['a list', [1, 2], [1, 2]],
    ['a text', 'hello', 'hello'],
    ['none', null, null],
    ['data of null', { data: null }, null],
  ])('%s', (_name, body, expected) => {
    expect(ApiResponseHelper.extractData(body)).toEqual(expected);
  });
});

describe('ApiResponseHelper.extractUser', () => {
  it('finds the user inside data and answers a copy', () => {
    const user = { id: 7 };
    const found = ApiResponseHelper.extractUser({ data: { user } });
    expect(found).toEqual({ id: 7 });
    // Equal content but another object, so changing the answer leaves the reply alone.
    expect(found).not.toBe(user);
  });

  it.each([
    ['user as text, data no object', { user: 'x', data: 3 }],
    ['no object at all', [{ user: {} }]],
    ['plain data record', { data: { id: 1 } }],
  ])('answers none for %s', (_name, body) => {
    expect(ApiResponseHelper.extractUser(body)).toBeNull();
  });
});
