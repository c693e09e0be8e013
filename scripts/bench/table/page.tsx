// A page that mounts the app's CollapsibleTable with ?rows=N records and records, in
// window.__tableBench, the time from the mount to the first frame painted after it.
// Built by scripts/bench.mjs; not part of the app.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';

import { EvaIconsPack } from '@/components/icons/EvaIconsPack';
import { CollapsibleTable } from '@/components/table/CollapsibleTable';
import type { TableColumn, TableRow } from '@/components/table/types';
import { KIT_STYLES, appTheme } from '@/components/theme';

declare global {
  interface Window {
    __tableBench?: { rows: number; ms: number };
  }
}

const count = Number(new URLSearchParams(window.location.search).get('rows') ?? '20');

const COLUMNS: TableColumn[] = [
  { key: 'id', title: 'ID', width: 60 },
  { key: 'topic', title: 'Topic', width: 200 },
];

const rows: TableRow[] = Array.from({ length: count }, (_, i) => ({
  id: 100000 + i,
  header: [
    { key: 'id', text: String(100000 + i), value: 100000 + i },
    { key: 'topic', text: `Essay on topic number ${i}`, value: i },
  ],
  content: [
    { key: 'price', text: '$25.00', value: 25 },
    { key: 'deadline', text: '12-31-25 / 11:30 pm\n(in 3 days)', value: 3 },
    { key: 'status', text: 'In progress' },
  ],
}));

let start = 0;

function Painted() {
  useLayoutEffect(() => {
    // Two frames: the first runs before the paint of the committed tree, the second after it.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__tableBench = { rows: count, ms: performance.now() - start };
      }),
    );
  }, []);
  return null;
}

/** The providers first; the table mounts once they have painted, and the clock starts then. */
function Bench() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        start = performance.now();
        setShown(true);
      }, 0),
    );
  }, []);
  if (!shown) {
    return (
      <ApplicationProvider styles={KIT_STYLES} theme={appTheme}>
        {null}
      </ApplicationProvider>
    );
  }
  return (
    <>
      <IconRegistry icons={EvaIconsPack} />
      <ApplicationProvider styles={KIT_STYLES} theme={appTheme}>
        <CollapsibleTable columns={COLUMNS} rows={rows} style={{ height: 800 }} />
        <Painted />
      </ApplicationProvider>
    </>
  );
}

AppRegistry.registerComponent('bench', () => Bench);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
