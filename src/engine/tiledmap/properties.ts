import type { TmjProperty } from './tmjFormat';

/** Custom properties as plain fields of typed values: numbers as numbers, booleans as booleans. */
export function readProperties(list: TmjProperty[] | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const p of list ?? []) out[p.name] = typedValue(p);
  return out;
}

function typedValue(p: TmjProperty): unknown {
  const v = p.value;
  switch (p.type) {
    case 'int':
    case 'float':
    case 'object':
      return typeof v === 'number' ? v : Number(v);
    case 'bool':
      return v === true || v === 'true';
    case 'class':
      return v && typeof v === 'object' ? { ...(v as Record<string, unknown>) } : {};
    case undefined:
      return v; // the editor leaves the type out for text
    case 'string':
    case 'color':
    case 'file':
    default:
      return typeof v === 'string' ? v : String(v ?? '');
  }
}
