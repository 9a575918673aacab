export type HttpHeadersInit = HttpHeaders | Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Request or response headers; names match in any case and keep the case they were first set in. */
export class HttpHeaders {
  private readonly entries = new Map<string, { name: string; value: string }>();

  constructor(init?: HttpHeadersInit) {
    this.merge(init);
  }

  /** Sets every header of `init` (null and undefined values are left out). */
  merge(init: HttpHeadersInit | undefined): this {
    if (init instanceof HttpHeaders) {
      for (const { name, value } of init.entries.values()) this.set(name, value);
    } else if (init) {
      for (const [name, value] of Object.entries(init)) {
        if (value !== undefined && value !== null) this.set(name, String(value));
      }
    }
    return this;
  }

  set(name: string, value: string): this {
    const key = name.toLowerCase();
    this.entries.set(key, { name: this.entries.get(key)?.name ?? name, value });
    return this;
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  delete(name: string): boolean {
    return this.entries.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries([...this.entries.values()].map(({ name, value }) => [name, value]));
  }
}
