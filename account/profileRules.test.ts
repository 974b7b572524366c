import type { UserRecord } from '../types/UserRecord';
import {
  applyLoadedUser,
  dropdownItems,
  initialForm,
  locationText,
  photoPart,
  saveBody,
  saveProblem,
  type EditableField,
} from './profileRules';

const server: UserRecord = {
  _id: 'u1',
  phone: '+966500000001',
  email: 'sara@example.com',
  fName: 'سارة',
  lName: 'العتيبي',
  username: 'sara',
  gender: 'أنثى',
  ageGroup: '۲٦-۳٥',
  cities: ['جدة', 'مكة المكرمة'],
  state: 'منطقة مكة المكرمة',
  city: 'جدة',
  district: 'الروضة',
  postCode: '23432',
  profile_photo: 'http://x/p.jpg',
};

describe('reloading the profile', () => {
  test('a first load fills the form; the phone shows without its country code', () => {
    const { form, edited } = initialForm();
    const loaded = applyLoadedUser(form, edited, server);
    expect(loaded).toMatchObject({
      fName: 'سارة',
      phoneDigits: '500000001',
      phone: '+966500000001',
      region: 'منطقة مكة المكرمة',
      district: 'الروضة',
    });
  });

  test('what the user typed survives a reload on focus or after a connection flicker', () => {
    const { form, edited } = initialForm();
    let state = applyLoadedUser(form, edited, server);
    const typed: [EditableField, string][] = [
      ['fName', 'سارا'],
      ['email', 'new@example.com'],
      ['postCode', '11111'],
      ['city', 'مكة المكرمة'],
    ];
    for (const [field, value] of typed) {
      state = { ...state, [field]: value };
      edited.add(field);
    }
    // The same server record arrives twice more.
    state = applyLoadedUser(applyLoadedUser(state, edited, server), edited, { ...server, username: 'sara2' });
    expect(state).toMatchObject({
      fName: 'سارا',
      email: 'new@example.com',
      postCode: '11111',
      city: 'مكة المكرمة',
    });
    // Untouched fields and the account's own values follow the server.
    expect(state).toMatchObject({ lName: 'العتيبي', username: 'sara2', district: 'الروضة' });
  });

  test('handed-back names, gender and age group win over the server on every load', () => {
    const { form, edited } = initialForm({ firstName: 'نورة', lastName: '', gender: 'ذكر', ageGroup: '٥٥+' });
    const loaded = applyLoadedUser(applyLoadedUser(form, edited, server), edited, server);
    expect(loaded).toMatchObject({
      fName: 'نورة',
      lName: '',
      gender: 'ذكر',
      ageGroup: '٥٥+',
      email: 'sara@example.com',
    });
  });

  test('the address comes from the server even without a map point, so a save keeps it', () => {
    const { form, edited } = initialForm();
    const loaded = applyLoadedUser(form, edited, { ...server, location: undefined });
    const body = saveBody(loaded, null, () => 'link');
    expect(body).toMatchObject({
      state: 'منطقة مكة المكرمة',
      city: 'جدة',
      district: 'الروضة',
      postCode: '23432',
    });
  });

  test('an empty server address does not clear one the form holds', () => {
    const { form, edited } = initialForm();
    const withAddress = { ...form, region: 'منطقة الرياض', city: 'الرياض' };
    const loaded = applyLoadedUser(withAddress, edited, { ...server, state: null, city: '', district: null });
    expect(loaded).toMatchObject({ region: 'منطقة الرياض', city: 'الرياض' });
  });
});

describe('the save', () => {
  const { form } = initialForm();
  const filled = { ...form, fName: 'سارة ', lName: 'ع', email: 'a@b.co', phone: '+966500000001' };

  test('without a map point or address it sends the nulls and the empty city', () => {
    expect(saveBody(filled, null, () => 'x')).toEqual({
      action: 'updateProfile',
      fName: 'سارة ',
      lName: 'ع',
      gender: null,
      email: 'a@b.co',
      phone: '+966500000001',
      lat: null,
      lng: null,
      address: null,
      googleLink: null,
      location: null,
      city: '',
      state: null,
      postCode: '',
      district: null,
      ageGroup: '',
    });
  });

  test('with a map point it sends the point and its link', () => {
    const location = { latitude: '21.5', longitude: 39.1, address: 'حي الروضة' };
    const body = saveBody(filled, location, (p) => `https://map.test/maps/?q=${p.latitude},${p.longitude}`);
    expect(body).toMatchObject({
      lat: '21.5',
      lng: 39.1,
      address: 'حي الروضة',
      location,
      googleLink: 'https://map.test/maps/?q=21.5,39.1',
    });
  });

  test.each([
    ['blank first name', { fName: '  ', lName: '' }, 'fName'],
    ['blank last name', { lName: ' ' }, 'lName'],
    ['bad e-mail', { email: 'x' }, 'email'],
    ['all good', {}, null],
  ])('%s', (_case, change, problem) => {
    expect(saveProblem({ ...filled, ...change }, (e) => e.includes('@'))).toBe(problem);
  });
});

test.each([
  [null, 'اختر موقعا'],
  [{ latitude: 1, longitude: 2 }, 'اختر موقعا'],
  [{ latitude: 1, longitude: 2, address: 'شارع قصير' }, 'شارع قصير'],
  [
    { latitude: 1, longitude: 2, address: 'شارع الأمير سلطان، حي الروضة، جدة' },
    'شارع الأمير سلطان، حي الر...',
  ],
])('location text for %j', (location, shown) => {
  expect(locationText(location)).toBe(shown);
});

test('district records and plain names make the same entries', () => {
  expect(dropdownItems(['جدة', { district_arabic: 'الروضة', city: 'جدة' }, 5, null])).toEqual([
    { label: 'جدة', value: 'جدة' },
    { label: 'الروضة', value: 'الروضة' },
  ]);
});

describe('the photo part', () => {
  test.each([
    // iOS hands back its source's name; the converted file is a JPEG.
    [
      'a converted HEIC',
      { uri: 'file:///DCIM/IMG_1.HEIC', mimeType: 'image/jpeg' },
      'photo.jpg',
      'image/jpeg',
    ],
    ['a PNG file without a type', { uri: 'file:///cache/ImagePicker/abc.png' }, 'photo.png', 'image/png'],
    ['a browser data address', { uri: 'data:image/png;base64,iVBOR' }, 'photo.png', 'image/png'],
    ['a .jpg file', { uri: 'file:///a/b.c/photo.JPG?x=1' }, 'photo.jpg', 'image/jpeg'],
    ['no extension at all', { uri: 'blob:http://x/1234' }, 'photo.jpg', 'image/jpeg'],
  ])('%s', (_case, asset, name, type) => {
    expect(photoPart(asset)).toEqual({ name, type });
  });
});
