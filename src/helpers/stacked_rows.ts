/** A list row's height and its offset from the list's top. */
export interface RowLayout {
  length: number;
  offset: number;
}

/** Rows stacked under a header of `start`: each row's scaled design height and its offset. */
export function stackedLayouts<R>(
  rows: readonly R[],
  start: number,
  scale: (value: number) => number,
  designHeight: (row: R) => number,
): RowLayout[] {
  let offset = start;
  return rows.map((row) => {
    const layout = { length: scale(designHeight(row)), offset };
    offset += layout.length;
    return layout;
  });
}

/** The index of category `categoryIndex`'s header row; -1 when there is none. */
export function headerRowOf(
  rows: readonly { kind: string; categoryIndex: number }[],
  categoryIndex: number,
): number {
  return rows.findIndex((row) => row.kind === 'header' && row.categoryIndex === categoryIndex);
}
