// Writes a value as one line of JSON in the document's own spacing: one blank after each colon, none after a comma.
// Strings go through JSON.stringify, so a ", " or ": " inside a text is never touched and letters such as
// Greek ones are written as themselves.

export function toJsonLine(value: unknown): string {
  return write(value, '');
}

function write(value: unknown, path: string): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new Error(`${where(path)}: ${value} cannot be written as JSON`);
      return JSON.stringify(value);
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value)) return `[${value.map((item, index) => write(item, `${path}[${index}]`)).join(',')}]`;
      // Keys keep their order of insertion (whole-number keys would be put first by the language: none is used).
      return `{${Object.entries(value)
        .map(([key, item]) => `${JSON.stringify(key)}: ${write(item, path === '' ? key : `${path}.${key}`)}`)
        .join(',')}}`;
    default:
      throw new Error(`${where(path)}: a ${typeof value} cannot be written as JSON`);
  }
}

function where(path: string): string {
  return path === '' ? 'top level' : path;
}
