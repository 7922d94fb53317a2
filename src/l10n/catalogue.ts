import { createMessages } from './createMessages';
import { canonicalLocaleName, resolveLocaleName } from './localeName';
import { builtInTables } from './builtInTables';
import type { Language, MessageArg, MessageDefinitions, Messages } from './types';

type Table = ReadonlyMap<string, MessageDefinitions[string]>;

const isBuiltIn = (name: string): name is Language => name === 'en' || name === 'zh';

/**
 * The registry of loaded tables and the current locale behind every getter. Until the first
 * load there is no registry and every getter gives its English text; a locale without a table,
 * and a key that its table lacks, give the English text as well.
 */
export class MessageCatalogue {
  readonly #tables: Readonly<Partial<Record<Language, MessageDefinitions>>>;
  #registry: Map<string, Table> | undefined;
  #locale: string | undefined;
  #cached: { locale: string; table: Table | undefined } | undefined;
  #language: Language = 'en';
  #messages: Messages;
  readonly #listeners = new Set<() => void>();

  /** `tables` is read at each load, so a table that arrives later (the Chinese one) is found. */
  constructor(tables: Readonly<Partial<Record<Language, MessageDefinitions>>> = builtInTables) {
    this.#tables = tables;
    this.#messages = createMessages(this.lookup);
  }

  /** Registers the table that `localeName` stands for; false when it is neither English nor Chinese. */
  initialize(localeName: string): boolean {
    const resolved = resolveLocaleName(localeName, isBuiltIn);
    if (resolved === undefined) return false;
    this.#registry ??= new Map();
    if (!this.#registry.has(resolved)) {
      const canonical = canonicalLocaleName(resolved);
      const builtIn = resolveLocaleName(canonical, isBuiltIn);
      const definitions = builtIn !== undefined && isBuiltIn(builtIn) ? this.#tables[builtIn] : undefined;
      if (definitions !== undefined) {
        const table: Table = new Map(Object.entries(definitions));
        this.#registry.set(resolved, table);
        this.#registry.set(canonical, table);
        this.#cached = undefined;
      }
    }
    return true;
  }

  /** Makes `localeName` current (even when it has no table) and tells every subscriber. */
  load(localeName: string): Messages {
    const loadName = canonicalLocaleName(localeName);
    this.initialize(loadName);
    this.#locale = loadName;
    this.#language = resolveLocaleName(loadName, isBuiltIn) === 'zh' ? 'zh' : 'en';
    this.#messages = createMessages(this.lookup);
    for (const listener of this.#listeners) listener();
    return this.#messages;
  }

  readonly lookup = (defaultText: string, key: string, args: readonly MessageArg[]): string => {
    const registry = this.#registry;
    if (registry === undefined) return defaultText;
    this.#locale ??= 'en_US';
    const locale = this.#locale;
    if (this.#cached?.locale !== locale) {
      const name = resolveLocaleName(locale, (candidate) => registry.has(candidate)) ?? locale;
      this.#cached = { locale, table: registry.get(name) };
    }
    const message = this.#cached.table?.get(key === '' ? defaultText : key);
    if (message === undefined) return defaultText;
    if (typeof message === 'string') return message;
    if (message.length !== args.length) {
      throw new Error(`message "${key}" takes ${message.length} arguments, got ${args.length}`);
    }
    return message(...args);
  };

  /** The getters of the latest load; a new object after every load, so React sees the switch. */
  readonly messages = (): Messages => this.#messages;

  /** The language whose texts the current locale shows. */
  readonly language = (): Language => this.#language;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
