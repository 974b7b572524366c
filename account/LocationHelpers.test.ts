import { positionError } from './LocationHelpers';

test.each([
  [{ code: 1, message: 'User denied Geolocation' }, 1, 'لم يتم السماح بالوصول إلى موقعك'],
  [{ code: 2, message: 'Position unavailable' }, 2, 'خدمة الموقع غير مفعلة'],
  [{ code: 3, message: 'Timeout expired' }, 3, 'تعذر تحديد موقعك، حاول مرة ثانية'],
  [{ code: 'E_LOCATION_UNAUTHORIZED', message: 'Not authorized' }, 1, 'لم يتم السماح بالوصول إلى موقعك'],
  [new Error('Location request failed'), 2, 'خدمة الموقع غير مفعلة'],
])('a position error %j is told in Arabic', (error, code, message) => {
  expect(positionError(error)).toEqual({ code, message });
});
