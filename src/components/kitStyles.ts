import { MappingProcessor } from '@eva-design/processor/js/src/processor/mapping/mappingProcessor';
import { MetaProcessor } from '@eva-design/processor/js/src/processor/meta/metaProcessor';
import { createStyle, needsAllVariantCases } from '@eva-design/processor/js/src/service';
import { StyleService } from '@ui-kitten/components/theme/style/style.service';
import { StyleConsumerService } from '@ui-kitten/components/theme/style/styleConsumer.service';
import { ThemeService } from '@ui-kitten/components/theme/theme/theme.service';
import { isRecord } from '@/config/isRecord';

type Style = Record<string, unknown>;
type Mapping = Record<string, Record<string, unknown>>;

interface CompiledComponent {
  meta: unknown;
  /** The queries, in the processor's order (the kit takes the first that matches). */
  queries: readonly string[];
  /** The style of one of `queries`, compiled on first read and then kept. */
  style(query: string): Style | undefined;
  /** Every query's style by query, as the kit's processor gives them (read on first use). */
  readonly styles: Record<string, Style>;
}

/** The kit's compiled styles: per component, its meta and a style per query. */
export type KitStyles = Record<string, CompiledComponent>;

const SEPARATOR = '.';

/** `over` laid over `base`, records merged key by key, anything else replaced. */
function mergeRecords(base: unknown, over: unknown): unknown {
  if (!isRecord(base) || !isRecord(over)) return over === undefined ? base : over;
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) out[key] = mergeRecords(base[key], value);
  return out;
}

interface StrictThemeResolver {
  processStrictTheme(theme: Record<string, unknown>): Record<string, unknown>;
}

interface ComponentMeta {
  appearance: string;
  variants: string[];
  states: string[];
}

/**
 * The kit's styles, each compiled when first asked for. Compiling them all up front
 * (what the kit's provider does with a mapping) builds ~3,900 styles at every start,
 * a large share of the start-up time, while a screen needs a few dozen. The queries
 * and the style of each are the ones the kit's processor gives (a unit test compares).
 */
export function compileKitStylesOnDemand(
  standard: { components: Mapping; strict?: Record<string, unknown> },
  custom: { components?: Mapping; strict?: Record<string, unknown> } = {},
): KitStyles {
  const { components, strict } = mergeRecords(standard, custom) as { components: Mapping; strict?: Record<string, unknown> };
  // The processor's own resolution of "$" references between strict values.
  const metaProcessor = new MetaProcessor() as unknown as StrictThemeResolver;
  const strictTheme = metaProcessor.processStrictTheme(strict ?? {});
  const mappingProcessor = new MappingProcessor();
  const out: KitStyles = {};
  for (const name of Object.keys(components)) {
    let compiled: CompiledComponent | undefined;
    Object.defineProperty(out, name, {
      enumerable: true,
      get() {
        compiled ??= compileComponent(components, name, mappingProcessor, strictTheme);
        return compiled;
      },
    });
  }
  return out;
}

/** One component's queries, in the processor's order, each compiled on first read. */
function compileComponent(
  mapping: Mapping,
  name: string,
  mappingProcessor: MappingProcessor,
  theme: Record<string, unknown>,
): CompiledComponent {
  const queries: string[] = [];
  const parts = new Map<string, readonly [appearance: string, variant: string, state: string]>();
  const built = new Map<string, Style>();
  const define = (key: string, appearance: string, variant: string, state: string) => {
    if (parts.has(key)) return;
    parts.set(key, [appearance, variant, state]);
    queries.push(key);
  };
  const allCases = needsAllVariantCases(mapping as never, name);
  const metas = mappingProcessor.process({ [name]: mapping[name] } as never) as unknown as ComponentMeta[];
  for (const { appearance, variants, states } of metas) {
    if (allCases) {
      define(appearance, appearance, '', '');
      for (const state of states) define(`${appearance}${SEPARATOR}${state}`, appearance, '', state);
    }
    for (const variant of variants) define(`${appearance}${SEPARATOR}${variant}`, appearance, variant, '');
    for (const variant of variants) {
      for (const state of states) define(`${appearance}${SEPARATOR}${variant}${SEPARATOR}${state}`, appearance, variant, state);
    }
  }
  const style = (query: string): Style | undefined => {
    let found = built.get(query);
    const of = parts.get(query);
    if (found === undefined && of) {
      const [appearance, variant, state] = of;
      found = createStyle(
        mapping as never,
        name,
        appearance,
        variant.split(SEPARATOR),
        state.split(SEPARATOR),
        theme as never,
      ) as Style;
      // Kept once built: the kit deletes properties a component does not take.
      built.set(query, found);
    }
    return found;
  };
  let styles: Record<string, Style> | undefined;
  return {
    meta: mapping[name].meta,
    queries,
    style,
    get styles() {
      if (!styles) {
        const all: Record<string, Style> = {};
        for (const query of queries) {
          Object.defineProperty(all, query, { enumerable: true, get: () => style(query) });
        }
        styles = all;
      }
      return styles;
    },
  };
}

interface StyleQuery {
  appearance: string;
  variants: string[];
  states: string[];
}

interface StyleLookup {
  name: string;
  getGeneratedStyleMapping(styles: KitStyles, info: StyleQuery): Style | undefined;
  findGeneratedQuery(info: StyleQuery, keys: string[]): string | undefined;
}

let queriesRemembered = false;

/**
 * The kit finds a component's style at every render by splitting each of the
 * component's query keys (hundreds for a button) and comparing it with the props' query.
 * For one component's compiled styles the answer to one query never changes: keep it.
 */
export function rememberKitStyleQueries(): void {
  if (queriesRemembered) return;
  queriesRemembered = true;
  const lookup = StyleConsumerService.prototype as unknown as StyleLookup;
  const scan = lookup.getGeneratedStyleMapping;
  const found = new WeakMap<CompiledComponent, Map<string, string | null>>();
  lookup.getGeneratedStyleMapping = function rememberedStyleMapping(this: StyleLookup, styles, info) {
    const component = styles?.[this.name];
    if (!component) return scan.call(this, styles, info);
    let queries = found.get(component);
    if (!queries) {
      queries = new Map();
      found.set(component, queries);
    }
    const key = JSON.stringify([info.appearance, info.variants, info.states]);
    let query = queries.get(key);
    if (query === undefined) {
      query = this.findGeneratedQuery(info, component.queries as string[]) ?? null;
      queries.set(key, query);
    }
    return query === null ? undefined : component.style(query);
  };
}

type ThemeValues = Record<string, string>;
let themingLinear = false;

/**
 * The kit builds a compiled theme (each provider render) and each component's themed
 * style (each render) by spreading the growing result once per key, quadratic in the
 * keys. The same results, built in one pass; a compiled theme kept per theme object.
 */
export function buildKitThemingInOnePass(): void {
  if (themingLinear) return;
  themingLinear = true;
  const themes = ThemeService as unknown as {
    create: (theme: ThemeValues) => ThemeValues;
    getValue: (name: unknown, theme: ThemeValues, fallback: unknown) => unknown;
  };
  const compiled = new WeakMap<ThemeValues, ThemeValues>();
  themes.create = (theme) => {
    let result = compiled.get(theme);
    if (!result) {
      result = {};
      for (const key of Object.keys(theme)) result[key] = themes.getValue(key, theme, key) as string;
      compiled.set(theme, result);
    }
    return result;
  };
  const styles = StyleService as unknown as { createThemedEntry: (style: Style, theme: ThemeValues) => Style };
  styles.createThemedEntry = (style, theme) => {
    const result: Style = {};
    for (const key of Object.keys(style)) result[key] = themes.getValue(style[key], theme, style[key]);
    return result;
  };
}
