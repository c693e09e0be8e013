import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';

import { StyleConsumerService } from '@ui-kitten/components/theme/style/styleConsumer.service';

import { StyleService } from '@ui-kitten/components/theme/style/style.service';
import { ThemeService } from '@ui-kitten/components/theme/theme/theme.service';

import { buildKitThemingInOnePass, compileKitStylesOnDemand, rememberKitStyleQueries, type KitStyles } from './kitStyles';
import { THEME_MAPPING, darkTheme, lightTheme } from './theme';

// lodash.merge is what the kit's provider merges the two mappings with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const merge = require('lodash.merge') as (...records: unknown[]) => Record<string, unknown>;

test('styles compiled on demand are the ones the kit compiles from the mappings, query for query', () => {
  const expected = new SchemaProcessor().process(merge({}, eva.mapping, THEME_MAPPING) as never) as unknown as Record<
    string,
    { meta: unknown; styles: Record<string, unknown> }
  >;
  const onDemand = compileKitStylesOnDemand(eva.mapping as never, THEME_MAPPING as never);
  expect(Object.keys(onDemand)).toEqual(Object.keys(expected));
  for (const name of Object.keys(expected)) {
    // Same queries in the same order: the kit picks the first that matches.
    expect([name, Object.keys(onDemand[name].styles)]).toEqual([name, Object.keys(expected[name].styles)]);
    expect(onDemand[name].meta).toEqual(expected[name].meta);
    for (const query of Object.keys(expected[name].styles)) {
      expect([name, query, onDemand[name].styles[query]]).toEqual([name, query, expected[name].styles[query]]);
    }
  }
});

test('our mapping reaches the compiled styles', () => {
  const styles = compileKitStylesOnDemand(eva.mapping as never, THEME_MAPPING as never);
  expect(styles.Text.styles['default.p1.basic']).toMatchObject({ fontFamily: 'Ubuntu-Regular' });
  expect(styles.Button.styles['filled.success.medium']).toMatchObject({ textColor: 'color-basic-900' });
});

describe('remembered style queries', () => {
  interface Lookup {
    getGeneratedStyleMapping(styles: KitStyles, info: object): unknown;
    findGeneratedQuery(info: object, keys: string[]): string | undefined;
  }
  const styles = compileKitStylesOnDemand(eva.mapping as never, THEME_MAPPING as never);
  rememberKitStyleQueries();
  const serviceOf = (name: string) => new StyleConsumerService(name, styles as never) as unknown as Lookup;
  /** The kit's own answer: the first key whose parts are the query's, in any order. */
  const scanned = (name: string, info: object) => {
    const query = serviceOf(name).findGeneratedQuery(info, Object.keys(styles[name].styles));
    return query === undefined ? undefined : styles[name].styles[query];
  };

  test.each([
    ['Button', { appearance: 'filled', variants: ['primary', 'medium'], states: [] }],
    ['Button', { appearance: 'filled', variants: ['medium', 'primary'], states: [] }],
    ['Button', { appearance: 'filled', variants: ['primary', 'medium'], states: ['disabled'] }],
    ['Button', { appearance: 'ghost', variants: ['basic', 'medium'], states: ['active'] }],
    ['Button', { appearance: 'outline', variants: ['danger', 'small'], states: ['disabled', 'hover'] }],
    ['Button', { appearance: 'outline', variants: ['danger', 'small'], states: ['hover', 'disabled'] }],
    ['Text', { appearance: 'default', variants: ['p1', 'basic'], states: [] }],
    ['Select', { appearance: 'default', variants: ['basic', 'medium'], states: ['focused'] }],
    ['Button', { appearance: 'filled', variants: ['no-such-status', 'medium'], states: [] }],
  ])('%s %j: the style the kit finds, asked once or again', (name, info) => {
    const service = serviceOf(name);
    const expected = scanned(name, info);
    expect(service.getGeneratedStyleMapping(styles, info)).toBe(expected);
    expect(serviceOf(name).getGeneratedStyleMapping(styles, info)).toBe(expected);
  });

  test('one query of two components gives each its own style', () => {
    const info = { appearance: 'default', variants: ['basic', 'medium'], states: [] };
    expect(serviceOf('Input').getGeneratedStyleMapping(styles, info)).toBe(scanned('Input', info));
    expect(serviceOf('Select').getGeneratedStyleMapping(styles, info)).toBe(scanned('Select', info));
    expect(scanned('Input', info)).not.toBe(scanned('Select', info));
  });
});

describe('theming in one pass', () => {
  type Values = Record<string, unknown>;
  // The kit's own functions, from a copy of its modules loaded before ours replace them.
  let kit!: { create: (theme: Values) => Values; themedEntry: (style: Values, theme: Values) => Values };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the kit's untouched copies */
    const themes = require('@ui-kitten/components/theme/theme/theme.service') as typeof import('@ui-kitten/components/theme/theme/theme.service');
    const styles = require('@ui-kitten/components/theme/style/style.service') as typeof import('@ui-kitten/components/theme/style/style.service');
    /* eslint-enable @typescript-eslint/no-require-imports */
    kit = { create: themes.ThemeService.create as never, themedEntry: styles.StyleService.createThemedEntry as never };
  });
  buildKitThemingInOnePass();
  const ours = { create: ThemeService.create as never as typeof kit.create, themedEntry: StyleService.createThemedEntry as never as typeof kit.themedEntry };

  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
    // References to references, and one to a missing key (the kit falls back to the reference).
    ['chained', { a: '#fff', b: '$a', c: '$b', d: '$missing' }],
  ])('the %s theme compiles as the kit compiles it, key for key and in order', (_name, theme) => {
    expect(ours.create).not.toBe(kit.create);
    const expected = kit.create(theme);
    expect(Object.entries(ours.create(theme))).toEqual(Object.entries(expected));
    expect(ours.create(theme)).toBe(ours.create(theme));
  });

  test('every compiled style of the kit\'s components is themed as the kit themes it', () => {
    const styles = compileKitStylesOnDemand(eva.mapping as never, THEME_MAPPING as never);
    const theme = ours.create(lightTheme);
    expect(ours.themedEntry).not.toBe(kit.themedEntry);
    for (const name of ['Button', 'Text', 'Select', 'Input', 'BottomNavigationTab', 'Tooltip']) {
      for (const [query, style] of Object.entries(styles[name].styles)) {
        expect([name, query, Object.entries(ours.themedEntry(style as Values, theme))]).toEqual([
          name,
          query,
          Object.entries(kit.themedEntry(style as Values, theme)),
        ]);
      }
    }
  });
});
