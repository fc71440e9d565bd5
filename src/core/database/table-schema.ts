/**
 * The common shape of every local table: a table definition (ordered columns, primary key), a table
 * description built from it (CREATE text, insert check, row reader) and, for most tables, a row class
 * with an insert form, a JSON form, a text form and value equality.
 */

export type SqlType = 'TEXT' | 'INTEGER' | 'REAL' | 'BOOL';
export type SqlValue = string | number | null;

export interface ColumnSpec {
  /** Field name in the row class and in the JSON form. */
  readonly field: string;
  /** Column name in SQL. */
  readonly column: string;
  readonly type: SqlType;
  /** Whether the field is optional (the column may hold NULL). */
  readonly nullable: boolean;
  /**
   * A custom constraint text (here only "UNIQUE"): written without a NULL word. A built-in constraint
   * ("PRIMARY KEY AUTOINCREMENT") follows the NULL word. Truth values get their CHECK automatically.
   */
  readonly custom?: string;
  readonly builtIn?: string;
  /** The database produces the value (integer primary key, auto-numbered key): never required. */
  readonly generated?: boolean;
}

export interface TableDefinition {
  readonly tableName: string;
  readonly columns: readonly ColumnSpec[];
  readonly primaryKey: readonly string[];
  /** Tables that no operation inserts into have no insert check. */
  readonly hasInsertCheck: boolean;
}

type TsOf<T extends SqlType> = T extends 'TEXT' ? string : T extends 'BOOL' ? boolean : number;

/** Field values of a row, derived from its column list. */
export type RowFields<C extends readonly ColumnSpec[]> = {
  [K in C[number] as K['field']]: K['nullable'] extends true ? TsOf<K['type']> | null : TsOf<K['type']>;
};

/** Constructor argument of a row: optional fields may be omitted. */
export type RowInit<C extends readonly ColumnSpec[]> = {
  [K in C[number] as K['nullable'] extends true ? K['field'] : never]?: TsOf<K['type']> | null;
} & {
  [K in C[number] as K['nullable'] extends true ? never : K['field']]: TsOf<K['type']>;
};

/** The SQL row shape (column name to stored type), for the typed query builder. */
export type SqlRow<C extends readonly ColumnSpec[]> = {
  [K in C[number] as K['column']]: K['type'] extends 'TEXT'
    ? string | null
    : K['type'] extends 'BOOL'
      ? number | null
      : number | null;
};

const SQL_KEYWORDS = new Set(['key', 'order', 'group', 'select', 'from', 'where', 'table', 'index', 'default', 'values']);

export function quoteName(name: string): string {
  return SQL_KEYWORDS.has(name.toLowerCase()) ? `"${name}"` : name;
}

export function columnDefinition(c: ColumnSpec): string {
  const sqlType = c.type === 'BOOL' ? 'INTEGER' : c.type;
  let text = `${quoteName(c.column)} ${sqlType}`;
  if (c.custom) return `${text} ${c.custom}`;
  text += c.nullable ? ' NULL' : ' NOT NULL';
  const builtIn = c.builtIn ?? (c.type === 'BOOL' ? `CHECK (${c.column} IN (0, 1))` : undefined);
  return builtIn ? `${text} ${builtIn}` : text;
}

/** "CREATE TABLE IF NOT EXISTS" with the columns in order and, unless a column owns it, the key clause. */
export function createTableStatement(def: TableDefinition): string {
  const parts = def.columns.map(columnDefinition);
  const ownsKey = def.columns.some((c) => c.builtIn?.includes('PRIMARY KEY'));
  let text = `CREATE TABLE IF NOT EXISTS ${quoteName(def.tableName)} (${parts.join(', ')}`;
  if (!ownsKey && def.primaryKey.length > 0) text += `, PRIMARY KEY (${def.primaryKey.map(quoteName).join(', ')})`;
  return `${text});`;
}

/** An insert refused by the insert check, or a stored row the reader cannot read. */
export class InvalidDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidDataError';
  }
}

function isRequired(c: ColumnSpec): boolean {
  return !c.nullable && !c.generated;
}

function valueFits(c: ColumnSpec, v: unknown): boolean {
  switch (c.type) {
    case 'TEXT':
      return typeof v === 'string';
    case 'INTEGER':
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'REAL':
      return typeof v === 'number' && Number.isFinite(v);
    case 'BOOL':
      return typeof v === 'boolean' || v === 0 || v === 1;
  }
}

/** Base of every row class: one field per column, set once by the constructor. */
export abstract class DataRow {
  protected abstract get definition(): TableDefinition;

  protected assign(init: Record<string, unknown>): void {
    const self = this as unknown as Record<string, unknown>;
    for (const c of this.definition.columns) {
      const v = init[c.field];
      self[c.field] = v === undefined ? (c.nullable ? null : undefined) : v;
    }
  }

  private fieldValue(c: ColumnSpec): unknown {
    return (this as unknown as Record<string, unknown>)[c.field];
  }

  /** The insert form: SQL column name to value; an absent optional field is left out. */
  toColumns(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const c of this.definition.columns) {
      const v = this.fieldValue(c);
      if (v === undefined || (v === null && c.nullable)) continue;
      out[c.column] = v;
    }
    return out;
  }

  /** The JSON form, keyed by field name in field order; the serializer may convert values. */
  toJson(serializer?: (value: unknown) => unknown): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const c of this.definition.columns) {
      const v = this.fieldValue(c) ?? null;
      out[c.field] = serializer ? serializer(v) : v;
    }
    return out;
  }

  toString(): string {
    const fields = this.definition.columns.map((c) => `${c.field}: ${String(this.fieldValue(c) ?? null)}`);
    return `${this.constructor.name}(${fields.join(', ')})`;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DataRow) || other.constructor !== this.constructor) return false;
    return this.definition.columns.every((c) => Object.is(this.fieldValue(c) ?? null, other.fieldValue(c) ?? null));
  }

  hashCode(): number {
    let h = 17;
    for (const c of this.definition.columns) {
      const text = `${typeof this.fieldValue(c)}:${String(this.fieldValue(c) ?? null)}`;
      for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
      h = Math.imul(h, 31) | 0;
    }
    return h;
  }
}

/** What the access layer works with: the definition plus the insert check and the row reader. */
export class TableDescription<R = Record<string, unknown>> implements TableDefinition {
  readonly tableName: string;
  readonly columns: readonly ColumnSpec[];
  readonly primaryKey: readonly string[];
  readonly hasInsertCheck: boolean;

  constructor(
    definition: TableDefinition,
    private readonly build: (fields: Record<string, unknown>) => R = (f) => f as R,
    /** The name of the row class, for messages. */
    readonly rowName: string = definition.tableName,
  ) {
    this.tableName = definition.tableName;
    this.columns = definition.columns;
    this.primaryKey = definition.primaryKey;
    this.hasInsertCheck = definition.hasInsertCheck;
  }

  get createStatement(): string {
    return createTableStatement(this);
  }

  columnOf(field: string): ColumnSpec {
    const c = this.columns.find((x) => x.field === field || x.column === field);
    if (!c) throw new Error(`${this.tableName} has no column ${field}`);
    return c;
  }

  /**
   * The insert check: every column the insert form holds must have a fitting value (null only where the
   * column may hold NULL), and every column required on insert must be there. Throws `InvalidDataError`
   * naming each failing column; nothing is written then.
   */
  validateIntegrity(insertForm: Record<string, unknown>, rowText = JSON.stringify(insertForm)): void {
    const errors: string[] = [];
    for (const c of this.columns) {
      if (Object.prototype.hasOwnProperty.call(insertForm, c.column)) {
        const v = insertForm[c.column];
        if (v === null || v === undefined) {
          if (!c.nullable && !c.generated) errors.push(`${c.column}: may not be null`);
        } else if (!valueFits(c, v)) {
          errors.push(`${c.column}: ${String(v)} is not a valid ${c.type.toLowerCase()}`);
        }
      } else if (isRequired(c)) {
        errors.push(`${c.column}: required but not present`);
      }
    }
    const known = new Set(this.columns.map((c) => c.column));
    for (const k of Object.keys(insertForm)) if (!known.has(k)) errors.push(`${k}: not a column of ${this.tableName}`);
    if (errors.length > 0) {
      throw new InvalidDataError(`Sorry, ${rowText} cannot be used for that because:\n${errors.map((e) => `• ${e}`).join('\n')}`);
    }
  }

  /**
   * The row reader: reads each column (prefixed with `tablePrefix.` for the columns of a join) and
   * builds the row; a column that is always present but reads NULL, or holds a value of another type,
   * is an error.
   */
  map(data: Record<string, unknown>, tablePrefix?: string): R {
    const prefix = tablePrefix ? `${tablePrefix}.` : '';
    const fields: Record<string, unknown> = {};
    for (const c of this.columns) {
      const raw = data[prefix + c.column];
      if (raw === null || raw === undefined) {
        if (!c.nullable) throw new InvalidDataError(`${this.tableName}.${c.column} reads null but is always present in ${this.rowName}`);
        fields[c.field] = null;
        continue;
      }
      fields[c.field] = readValue(this.tableName, c, raw);
    }
    return this.build(fields);
  }
}

function readValue(table: string, c: ColumnSpec, raw: unknown): unknown {
  const fail = () => new InvalidDataError(`${table}.${c.column} holds ${typeof raw} where ${c.type.toLowerCase()} is expected`);
  switch (c.type) {
    case 'TEXT':
      if (typeof raw !== 'string') throw fail();
      return raw;
    case 'BOOL':
      if (typeof raw === 'bigint') return raw !== 0n;
      if (typeof raw !== 'number') throw fail();
      return raw !== 0;
    case 'INTEGER':
      if (typeof raw === 'bigint') return Number(raw);
      if (typeof raw !== 'number' || !Number.isInteger(raw)) throw fail();
      return raw;
    case 'REAL':
      if (typeof raw === 'bigint') return Number(raw);
      if (typeof raw !== 'number') throw fail();
      return raw;
  }
}

type Col<F extends string, C extends string, T extends SqlType, N extends boolean> = {
  readonly field: F;
  readonly column: C;
  readonly type: T;
  readonly nullable: N;
};

function make<T extends SqlType, N extends boolean>(type: T, nullable: N) {
  return <F extends string, C extends string = F>(field: F, column?: C): Col<F, C, T, N> =>
    ({ field, column: (column ?? field) as C, type, nullable });
}

/** Shorthands for column lists. */
export const col = {
  text: make('TEXT', false),
  textN: make('TEXT', true),
  int: make('INTEGER', false),
  intN: make('INTEGER', true),
  real: make('REAL', false),
  realN: make('REAL', true),
  bool: make('BOOL', false),
  boolN: make('BOOL', true),
};

/** A column carrying the custom constraint "UNIQUE" (no NULL word in its definition). */
export function unique<T extends ColumnSpec>(c: T): T & { readonly custom: 'UNIQUE' } {
  return { ...c, custom: 'UNIQUE' };
}

/** A column whose value the database produces (integer primary key). */
export function generated<T extends ColumnSpec>(c: T, builtIn?: string): T & { readonly generated: true } {
  return builtIn ? { ...c, generated: true, builtIn } : { ...c, generated: true };
}

export type RowClass<C extends readonly ColumnSpec[]> = {
  new (init: RowInit<C>): DataRow & Readonly<RowFields<C>>;
  readonly definition: TableDefinition;
};

/** Makes the row class of a table: named constructor argument per field, the operations of `DataRow`. */
export function defineRow<C extends readonly ColumnSpec[]>(name: string, def: TableDefinition & { readonly columns: C }): RowClass<C> {
  const cls = class extends DataRow {
    static readonly definition = def;
    protected get definition(): TableDefinition {
      return def;
    }
    constructor(init: RowInit<C>) {
      super();
      this.assign(init as Record<string, unknown>);
      Object.freeze(this);
    }
  };
  Object.defineProperty(cls, 'name', { value: name });
  return cls as unknown as RowClass<C>;
}

/** A table description whose reader builds rows of `rowClass`. */
export function describeWith<C extends readonly ColumnSpec[]>(rowClass: RowClass<C>) {
  return (fields: Record<string, unknown>) => new rowClass(fields as RowInit<C>);
}
