// JSON that keeps Map, Set, Date and Buffer: each is written as a tagged object and rebuilt on reading.
// A plain object that happens to carry the tag key is tagged as well, so it reads back unchanged.

const TAG = '$zorvi';

type Tagged = { [TAG]: 'Map' | 'Set' | 'Date' | 'Buffer' | 'Object'; v: unknown };

function replacer(this: Record<string, unknown>, key: string, value: unknown): unknown {
  // Date and Buffer have their own toJSON; the raw value is still on the holder.
  const raw = this[key];
  if (raw instanceof Date)
    return { [TAG]: 'Date', v: Number.isNaN(raw.getTime()) ? null : raw.toISOString() };
  if (Buffer.isBuffer(raw)) return { [TAG]: 'Buffer', v: raw.toString('base64') };
  if (raw instanceof Uint8Array) return { [TAG]: 'Buffer', v: Buffer.from(raw).toString('base64') };
  if (value instanceof Map) return { [TAG]: 'Map', v: [...value.entries()] };
  if (value instanceof Set) return { [TAG]: 'Set', v: [...value.values()] };
  // The replacer never sees its own wrappers again, only their fields, so this cannot repeat.
  if (value && typeof value === 'object' && !Array.isArray(value) && Object.hasOwn(value, TAG)) {
    return { [TAG]: 'Object', v: Object.entries(value) };
  }
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (!value || typeof value !== 'object' || Array.isArray(value) || !Object.hasOwn(value, TAG)) return value;
  const { [TAG]: tag, v } = value as Tagged;
  switch (tag) {
    case 'Map':
      return new Map(v as [unknown, unknown][]);
    case 'Set':
      return new Set(v as unknown[]);
    case 'Date':
      return new Date(v === null ? NaN : (v as string));
    case 'Buffer':
      return Buffer.from(v as string, 'base64');
    case 'Object':
      return Object.fromEntries(v as [string, unknown][]);
    default:
      return value;
  }
}

export const encode = (value: unknown): string => JSON.stringify(value, replacer) ?? 'null';

export const decode = (text: string): unknown => JSON.parse(text, reviver);
