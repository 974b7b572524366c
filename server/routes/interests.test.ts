/**
 * @jest-environment node
 */
import { setUpTestServer } from '../testing/testServer';

const { server, signedInUser } = setUpTestServer();

describe('interests', () => {
  test('lists the catalogue with Arabic names, picture addresses and the chosen ids in order', async () => {
    const { headers } = signedInUser({ interest: ['coffee', 'perfume'] });
    const res = await server.app.inject({ method: 'GET', url: '/api/v1/interests', headers });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.interest).toEqual(['coffee', 'perfume']);
    expect(body.categories.length).toBeGreaterThanOrEqual(9);
    const coffee = body.categories.find((c: { _id: string }) => c._id === 'coffee');
    expect(coffee.name).toBe('القهوة');
    const picture = await server.app.inject({ method: 'GET', url: new URL(coffee.image).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  test('a user without a choice gets an empty list', async () => {
    const { headers } = signedInUser();
    const res = await server.app.inject({ method: 'GET', url: '/api/v1/interests', headers });
    expect(res.json().interest).toEqual([]);
  });

  test('saves the choice in order, keeping ids no longer on offer', async () => {
    const { _id, headers } = signedInUser();
    const interest = ['pets', 'withdrawn', 'coffee'];
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/v1/interests',
      headers,
      payload: { action: 'updateInterest', interest },
    });
    expect(res.statusCode).toBe(200);
    expect(server.ctx.db.users.get(_id)?.profile.interest).toEqual(interest);
    const again = await server.app.inject({ method: 'GET', url: '/api/v1/interests', headers });
    expect(again.json().interest).toEqual(interest);
  });

  test.each([
    ['wrong action', { action: 'other', interest: ['coffee'] }],
    ['not a list', { action: 'updateInterest', interest: 'coffee' }],
    ['empty list', { action: 'updateInterest', interest: [] }],
    ['a number in the list', { action: 'updateInterest', interest: [3] }],
  ])('refuses %s with 422 and a message', async (_name, payload) => {
    const { headers } = signedInUser({ interest: ['coffee'] });
    const res = await server.app.inject({ method: 'POST', url: '/api/v1/interests', headers, payload });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toEqual(expect.any(String));
  });

  test('without a token both calls answer 401; an unknown picture 404', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/api/v1/interests' })).statusCode).toBe(401);
    expect(
      (await server.app.inject({ method: 'POST', url: '/api/v1/interests', payload: {} })).statusCode,
    ).toBe(401);
    expect((await server.app.inject({ method: 'GET', url: '/interests/../app.ts' })).statusCode).toBe(404);
    expect((await server.app.inject({ method: 'GET', url: '/interests/nothing.png' })).statusCode).toBe(404);
  });
});
