/*
 * Holds the on-demand style compiler and the remembered style lookup to the results of the kit's
 * own code. The first tests compile the same two mappings both ways and compare components,
 * queries, meta and styles. The later ones patch the kit's style service once, then compare its
 * answers with a direct scan of the query keys. The patch is made on the shared prototype, so it
 * stays in force for any service created afterwards in this test run.
 */
import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';

import { StyleConsumerService } from '@ui-kitten/components/theme/style/styleConsumer.service';

import { compileKitStylesOnDemand, rememberKitStyleQueries, type KitStyles } from './kitStyles';
import { THEME_MAPPING } from './theme';

// lodash.merge is what the kit's provider merges the two mappings with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const merge = require('lodash.merge') as (...records: unknown[]) => Record<string, unknown>;

test('styles compiled on demand are the ones the kit compiles from the mappings, query for query', () => {
  // The merge goes into a fresh object because lodash.merge changes its first argument, and
  // eva.mapping is used again below.
  const expected = new SchemaProcessor().process(merge({}, eva.mapping, THEME_MAPPING) as never) as unknown as Record<
    string,
    { meta: unknown; styles: Record<string, unknown> }
  >;
  const onDemand = compileKitStylesOnDemand(eva.mapping as never, THEME_MAPPING as never);
  // Array equality also checks the order of the component names.
  expect(Object.keys(onDemand)).toEqual(Object.keys(expected));
  for (const name of Object.keys(expected)) {
    // Same queries in the same order: the kit picks the first that matches.
    expect([name, Object.keys(onDemand[name].styles)]).toEqual([name, Object.keys(expected[name].styles)]);
    expect(onDemand[name].meta).toEqual(expected[name].meta);
    for (const query of Object.keys(expected[name].styles)) {
      // Reading the entry is what compiles it. The name and query sit beside the style so that a
      // failure tells which one differs.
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
  // Runs while the tests are being collected, so the patch is in place before the first of them
  // starts.
  rememberKitStyleQueries();
  const serviceOf = (name: string) => new StyleConsumerService(name, styles as never) as unknown as Lookup;
  /** The kit's own answer: the first key whose parts are the query's, in any order. */
  const scanned = (name: string, info: object) => {
    // The patch replaces getGeneratedStyleMapping but not findGeneratedQuery, so this answer does
    // not come from the remembered queries.
    const query = serviceOf(name).findGeneratedQuery(info, Object.keys(styles[name].styles));
    return query === undefined ? undefined : styles[name].styles[query];
  };

  // Swapped variants or states must find the same style, though each order is remembered under its
  // own key. The unknown status must give undefined both times.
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
    // A new service gets the remembered answer too, since answers are kept per compiled component
    // and not per service. `toBe` also requires the very same style object, which holds because
    // each style is kept once built.
    expect(serviceOf(name).getGeneratedStyleMapping(styles, info)).toBe(expected);
  });

  test('one query of two components gives each its own style', () => {
    // Both components produce the same remembered key from this query, so one map shared between
    // them would return the wrong style for the second.
    const info = { appearance: 'default', variants: ['basic', 'medium'], states: [] };
    expect(serviceOf('Input').getGeneratedStyleMapping(styles, info)).toBe(scanned('Input', info));
    expect(serviceOf('Select').getGeneratedStyleMapping(styles, info)).toBe(scanned('Select', info));
    expect(scanned('Input', info)).not.toBe(scanned('Select', info));
  });
});
