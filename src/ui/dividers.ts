/** Folding dividers of list views: section dividers ("a"), group dividers (any other style) and plain ones. */

export interface FoldRow {
  divider: boolean;
  /** The divider's style: "a" for a section, another letter for a group, "" for a plain divider. */
  style: string;
  hidden: boolean;
}

/** Applies a tap on the divider at `index` to the rows that follow it. */
export function tapDivider(rows: FoldRow[], index: number): void {
  const d = rows[index];
  const upToNext = (stop: (r: FoldRow) => boolean) => {
    const out: FoldRow[] = [];
    for (let i = index + 1; i < rows.length && !stop(rows[i]); i++) out.push(rows[i]);
    return out;
  };
  const flip = (list: FoldRow[]) => {
    for (const r of list) r.hidden = !r.hidden;
  };
  if (d.style === 'a') {
    const section = upToNext((r) => r.divider && r.style === 'a');
    const group = section.filter((r) => r.style !== 'a');
    if (group.length === 0) {
      flip(upToNext((r) => r.divider));
    } else if (group.some((r) => !r.hidden)) {
      for (const r of section) r.hidden = true;
    } else {
      flip(group);
    }
    return;
  }
  const following = upToNext((r) => r.divider);
  if (d.style === '') {
    flip(following);
  } else if (following.some((r) => !r.hidden)) {
    for (const r of following) r.hidden = true;
  } else {
    flip(following);
  }
}

const DIVIDER = 'list_divider';

/** The DOM side: rows are the children of a `.listview`; dividers carry the class and `data-style`. */
function rowsOf(list: Element): { elements: HTMLElement[]; rows: FoldRow[] } {
  const elements = [...list.children].filter((c): c is HTMLElement => c instanceof HTMLElement);
  return {
    elements,
    rows: elements.map((e) => ({
      divider: e.classList.contains(DIVIDER),
      style: e.dataset.style ?? '',
      hidden: e.hidden,
    })),
  };
}

/** One listener for every list view, present and future. */
export function wireDividers(doc: Document): void {
  doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const divider = target?.closest?.(`.listview > .${DIVIDER}`) as HTMLElement | null;
    if (!divider?.parentElement || (target as Element).closest('button:not(.list_divider), a, input')) return;
    const { elements, rows } = rowsOf(divider.parentElement);
    tapDivider(rows, elements.indexOf(divider));
    rows.forEach((r, i) => {
      elements[i].hidden = r.hidden;
    });
    divider.setAttribute('aria-expanded', String(rows.slice(elements.indexOf(divider) + 1).some((r) => !r.hidden)));
  });
  doc.addEventListener('keydown', (event) => {
    const target = event.target as HTMLElement | null;
    if ((event.key === 'Enter' || event.key === ' ') && target?.classList.contains(DIVIDER)) {
      event.preventDefault();
      target.click();
    }
  });
}

/** Filters the rows of a list by a case-insensitive substring of their text; dividers stay. */
export function filterRows(list: Element, query: string): void {
  const q = query.trim().toLowerCase();
  for (const row of list.children) {
    if (!(row instanceof HTMLElement) || row.classList.contains(DIVIDER)) continue;
    row.classList.toggle('filtered_out', q !== '' && !(row.textContent ?? '').toLowerCase().includes(q));
  }
}
