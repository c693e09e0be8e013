import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';

import { compileKitStylesOnDemand } from './kitStyles';
import { THEME_MAPPING } from './theme';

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
