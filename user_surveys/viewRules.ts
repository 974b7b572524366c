import dayjs from 'dayjs';

import { ageText, genderText, type UgsQuestion } from './UgsRecords';

// How an author's survey reads on its summary and in the own list.

const listOf = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x)) : []);

export const JOIN = ' , ';
export const gendersLine = (codes: unknown) => listOf(codes).map(genderText).join(JOIN);
export const agesLine = (codes: unknown) => listOf(codes).map(ageText).join(JOIN);
export const citiesLine = (names: unknown) => listOf(names).join(JOIN);

/** "A, B ,C ,D": a third or fourth option adds its comma whenever the field is there, even empty. */
export function optionsLine(q: UgsQuestion): string {
  const third = q.option_3 !== undefined ? `,${q.option_3}` : '';
  const fourth = q.option_4 !== undefined ? `,${q.option_4}` : '';
  return `${q.option_1 ?? ''}, ${q.option_2 ?? ''} ${third} ${fourth}`;
}

export const createdDate = (iso: unknown) => {
  const d = typeof iso === 'string' ? dayjs(iso) : null;
  return d?.isValid() ? d.format('DD/MM/YYYY') : '';
};

/** Only a web address is opened in the browser. */
export function webLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** The reach-more pop-up shows only for a survey whose pop-up was never shown (false or 0). */
export const offersReachMore = (shown: unknown) => shown === false || shown === 0;
