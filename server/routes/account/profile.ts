import type { MultipartFile } from '@fastify/multipart';

import { deactivationReasons, deviceTokens, findUserByEmail, photos, referCodeOf } from '../../accountStore';
import type { RouteModule, ServerContext } from '../../context';
import { newId, type StoredUser } from '../../db';
import { bodyOf, fail, isText, type Body } from '../../http';
import { citiesOf, COUNTRY, findCity, findRegion } from '../../seed/places';
import { M } from './messages';
import { bodyWith, publicUser } from './shared';
import {
  ENGAGEMENT_KEYS,
  GENDERS,
  IMAGE_TYPES,
  LIMITS,
  coordinate,
  hasHiddenCharacters,
  imageKind,
  isEmail,
  locationOf,
  nameKey,
  optionalText,
  shortText,
} from './validators';

// The profile, its photo and address, the user name, the referral code and deactivation.

const routes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: app.signedIn };

  app.get('/api/v1/profile', signedIn, async (request) => publicUser(ctx, request.user));

  app.put('/api/v1/profile', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (!body || body.action !== 'updateProfile') return fail(reply, 400, M.badBody);
    const changes = profileChanges(ctx, user, body);
    if (typeof changes === 'string') return fail(reply, 400, changes);
    const { email, ...fields } = changes;
    user.email = email as string;
    Object.assign(user.profile, fields);
    user.profile.cities = citiesOf(user.profile.state);
    return publicUser(ctx, user);
  });

  app.post('/api/v1/profile-image', signedIn, async (request, reply) => {
    const user = request.user;
    if (!request.isMultipart()) return fail(reply, 400, M.badImage);
    let part: MultipartFile | undefined;
    let data: Buffer;
    try {
      part = await request.file();
      if (!part || part.fieldname !== 'image_file') return fail(reply, 400, M.badImage);
      data = await part.toBuffer();
    } catch (error) {
      const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
      return fail(reply, 400, tooLarge ? M.imageTooLarge : M.badImage);
    }
    if (!IMAGE_TYPES[part.mimetype.toLowerCase()] || data.length === 0) return fail(reply, 400, M.badImage);
    // The claimed type is the sender's word; a page or a script sent as a picture is refused.
    const kind = imageKind(data);
    if (!kind) return fail(reply, 400, M.notAnImage);

    for (const photo of photos(ctx).find('userId', user._id)) photos(ctx).delete(photo._id);
    const name = `${newId()}.${kind.extension}`;
    photos(ctx).insert({ _id: name, userId: user._id, type: kind.type, data: data.toString('base64') });
    const file_url = `${ctx.publicOrigin}/uploads/${name}`;
    user.profile.profile_photo = file_url;
    return { status: 200, message: M.photoSaved, file_url };
  });

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const photo = photos(ctx).get(request.params.name);
    if (!photo) return fail(reply, 404, 'Route Not found');
    return reply.type(photo.type).send(Buffer.from(photo.data, 'base64'));
  });

  app.put('/api/v1/address', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 400, M.badBody);
    const location = locationOf(body.location);
    const lat = coordinate(body.lat, 90);
    const long = coordinate(body.long, 180);
    if (!location || lat === undefined || long === undefined) return fail(reply, 400, M.badLocation);
    if (!isText(body.address) || body.address.length > 300) return fail(reply, 400, M.badAddress);
    user.profile.location = { ...location, latitude: lat, longitude: long };
    user.profile.address = body.address;
    return publicUser(ctx, user);
  });

  app.get<{ Params: { city: string } }>('/api/v1/districts-latlng/:city', signedIn, async (request) => {
    const city = findCity(request.params.city);
    if (!city) return [];
    return city.districts.map((district) => ({
      district_arabic: district.name,
      address: `${district.name}، ${city.name}، ${COUNTRY}`,
      city: city.name,
      country: COUNTRY,
      latitude: district.latitude,
      longitude: district.longitude,
    }));
  });

  app.put('/api/v1/profile/engagement', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (!body || !ENGAGEMENT_KEYS.includes(body.keyToUpdate as string) || body.value !== true) {
      return fail(reply, 400, M.badEngagement);
    }
    user.profile[body.keyToUpdate as string] = true;
    return publicUser(ctx, user);
  });

  app.put('/api/v1/username', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyWith(request, reply);
    if (!body) return;
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    if (!username || username.length > LIMITS.username) return fail(reply, 422, M.badUsername);
    if (hasHiddenCharacters(username)) return fail(reply, 422, M.hiddenCharacters);
    if (ctx.db.users.find('username', nameKey(username)).some((other) => other !== user)) {
      return fail(reply, 422, M.usernameTaken);
    }
    user.profile.username = username;
    return { status: 200, message: M.usernameSaved, data: { username } };
  });

  app.get('/api/v1/refer-friends-code', signedIn, async (request) => ({
    status: 200,
    data: { referCode: referCodeOf(ctx, request.user._id) },
  }));

  app.post('/api/v1/deactivate-customer', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyWith(request, reply);
    if (!body) return;
    // The reason is sent as typed: a reason of blanks is still a reason.
    const reason = body.deactivate_reason;
    if (typeof reason !== 'string' || reason === '' || reason.length > LIMITS.deactivateReason) {
      return fail(reply, 422, M.badReason);
    }
    if (!shortText(body.email, 120)) return fail(reply, 422, M.badEmail);
    user.profile.isDel = 1;
    deactivationReasons(ctx).put({ _id: user._id, reason });
    deviceTokens(ctx).delete(user._id);
    ctx.tokens.revokeUser(user._id);
    return { status: 200, message: M.deactivated };
  });
};

/** The checked fields of a profile save, or the message of the first problem. */
function profileChanges(ctx: ServerContext, user: StoredUser, body: Body): Record<string, unknown> | string {
  const { fName, lName, email, phone, gender, ageGroup, state, city, district, postCode } = body;
  if (!isText(fName)) return M.firstName;
  if (!isText(lName)) return M.lastName;
  if (fName.length > LIMITS.name || lName.length > LIMITS.name) return M.nameTooLong;
  if (hasHiddenCharacters(fName) || hasHiddenCharacters(lName)) return M.hiddenCharacters;
  if (!isEmail(email)) return M.badEmail;
  const owner = findUserByEmail(ctx, email);
  if (owner && owner !== user) return M.emailTaken;
  if (phone !== undefined && phone !== null && phone !== user.phone) return M.phoneFixed;
  if (gender !== undefined && gender !== null && !GENDERS.includes(gender as string)) return M.badGender;
  if (!optionalText(ageGroup, 20)) return M.badBody;
  if (state !== undefined && state !== null && !findRegion(state)) return M.badRegion;
  if (!optionalText(city, 60) || !optionalText(district, 60) || !optionalText(postCode, LIMITS.postCode))
    return M.badBody;
  // The city belongs to the region and the district to the city, as the chat's address questions hold.
  if (isText(city) && !citiesOf(state).includes(city)) return M.cityOutsideRegion;
  if (isText(district) && !(isText(city) && findCity(city)?.districts.some((d) => d.name === district))) {
    return M.districtOutsideCity;
  }
  if (!optionalText(body.address, 300)) return M.badAddress;
  if (body.googleLink !== undefined && body.googleLink !== null) {
    if (typeof body.googleLink !== 'string' || !/^https?:\/\//i.test(body.googleLink)) return M.badLocation;
    if (body.googleLink.length > 500) return M.linkTooLong;
  }

  let location: Record<string, unknown> | null | undefined;
  if (body.location === null) location = null;
  else if (body.location !== undefined) {
    location = locationOf(body.location);
    if (!location) return M.badLocation;
  }

  const changes: Record<string, unknown> = { email: email.trim(), fName, lName };
  const copy = { gender, ageGroup, state, city, district, postCode, googleLink: body.googleLink };
  for (const [key, value] of Object.entries(copy)) if (value !== undefined) changes[key] = value;
  if (body.address !== undefined) changes.address = body.address;
  if (location !== undefined) changes.location = location;
  return changes;
}

export default routes;
