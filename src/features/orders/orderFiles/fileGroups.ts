import type { OrderFile } from './types';

export interface FileStatusGroup {
  status: string;
  title: string;
  weight: number;
}

/** How the files tab groups an order's files, shown by weight from high to low. */
export const FILE_STATUS_GROUPS: Readonly<Record<'material' | 'softCopies' | 'preview' | 'final', FileStatusGroup>> = {
  material: { status: 'Material', title: 'Materials', weight: 3 },
  softCopies: { status: 'Soft Copies', title: 'Soft Copies', weight: 2 },
  preview: { status: 'Preview', title: 'Previews', weight: 1 },
  final: { status: 'Final', title: 'Finals', weight: 0 },
};

export interface GroupedFiles {
  /** Empty for the files of any other status. */
  title: string;
  files: OrderFile[];
}

/** The titled groups that hold files, by weight; files of another status last, without a title. */
export function groupOrderFiles(files: readonly OrderFile[]): GroupedFiles[] {
  const groups = Object.values(FILE_STATUS_GROUPS).sort((a, b) => b.weight - a.weight);
  const titled = groups
    .map((group) => ({ title: group.title, files: files.filter((file) => file.status === group.status) }))
    .filter((group) => group.files.length > 0);
  const known = new Set(groups.map((group) => group.status));
  const others = files.filter((file) => !known.has(file.status));
  return others.length > 0 ? [...titled, { title: '', files: others }] : titled;
}
