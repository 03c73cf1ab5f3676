/** The information pages, built from the content under data/ when first shown, and the cloud-sync help dialogs. */
import { html, render, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import changelog from '../../../data/changelog.json';
import { global_lang, txt } from '../../core/lang';
import { pageHeader } from '../../ui/header';
import { ensurePage, showPage } from '../../ui/pages';
import { setRichText } from '../../ui/richText';

/**
 * Drives the AboutLang type, the pages that get built and the choice in aboutPageFor, so a
 * language added here also needs its own entry under "about" in the info data.
 */
export const aboutLanguages = ['en', 'es', 'fr', 'de'] as const;
type AboutLang = (typeof aboutLanguages)[number];

interface AboutContent {
  author: string;
  contact: string;
  help: Array<{ group: string; topics: Array<{ title: string; body: string }> }>;
  specialThanks: string;
  thanks: string;
  legal: string;
}

/**
 * Sync help exists in two languages only, while the information content needs one entry for each
 * of the four page languages.
 */
interface Info {
  about: Record<AboutLang, AboutContent>;
  manualSync: Record<'en' | 'es', string>;
}

type ChangeLog = Record<'en' | 'es', Array<{ version: string; changes: string[] }>>;

/**
 * Keeps the promise and not the loaded value, so a page and a help dialog that ask at the same
 * time share one import.
 */
let info: Promise<Info> | undefined;
const loadInfo = () => {
  // The cast through unknown switches off type checking against the JSON, so a field missing from
  // the data shows up only when a page is rendered.
  info ??= import('../../../data/info.json').then((m) => m.default as unknown as Info);
  return info;
};

/** The information page for a language: `pt`, `pl` and `it` read the English one. */
export function aboutPageFor(lang: string): string {
  // The cast widens the tuple so that includes() accepts an arbitrary string. For example 'de'
  // gives about_de, while 'pl' gives about_en.
  return (aboutLanguages as readonly string[]).includes(lang) ? `about_${lang}` : 'about_en';
}

export function gotoAbout(): void {
  showPage(aboutPageFor(global_lang));
}

/** Rich text of our own content goes through the allow-list renderer. */
function rich(text: string): TemplateResult {
  // The text is first rendered into a detached element and only the resulting markup reaches
  // unsafeHTML, which filters nothing itself; passing the raw text there would skip the
  // allow-list.
  const holder = document.createElement('div');
  setRichText(holder, text);
  return html`${unsafeHTML(holder.innerHTML)}`;
}

function aboutTemplate(lang: AboutLang, c: AboutContent, log: ChangeLog['en']): TemplateResult {
  // txt() is given no language, so the headings do not follow the lang argument, whereas the body
  // texts come from the content passed in. An Italian interface thus reads English bodies.
  // Headings are looked up once, when the page is filled.
  const titles: Record<string, string> = {
    author: txt('about_author'),
    help: txt('about_help'),
    changelog: txt('about_changelog'),
    specialThanks: txt('about_special_thanks'),
    thanks: txt('about_thanks'),
    legal: txt('about_legal'),
  };
  // Group and version rows start with aria-expanded="false" and the rows below them start hidden;
  // the two states have to agree whenever a group is opened or closed.
  return html`<div class="page_content about_content" lang=${lang}>
    <section class="box"><h2>${titles.author}</h2><p>${rich(c.author)}</p><p>${rich(c.contact)}</p></section>
    <section class="box">
      <h2>${titles.help}</h2>
      <ul class="listview help_topics">
        ${c.help.map(
          (
            g,
          ) => html`<li class="list_divider" data-style="b" tabindex="0" role="button" aria-expanded="false">${g.group}</li>
            ${g.topics.map((t) => html`<li hidden><h3>${t.title}</h3><div>${rich(t.body)}</div></li>`)}`,
        )}
      </ul>
    </section>
    <section class="box">
      <h2>${titles.changelog}</h2>
      <ul class="listview changelog">
        ${log.map(
          (
            v,
          ) => html`<li class="list_divider" data-style="d" tabindex="0" role="button" aria-expanded="false">${v.version}</li>
            <li hidden><ul>${v.changes.map((change) => html`<li>${rich(change)}</li>`)}</ul></li>`,
        )}
      </ul>
    </section>
    <section class="box"><h2>${titles.specialThanks}</h2><p>${rich(c.specialThanks)}</p></section>
    <section class="box"><h2>${titles.thanks}</h2><p>${rich(c.thanks)}</p></section>
    <section class="box"><h2>${titles.legal}</h2><p>${rich(c.legal)}</p></section>
  </div>`;
}

/** The four pages exist from the start; each is filled in its own language the first time it is shown. */
export function buildAboutPages(): void {
  for (const lang of aboutLanguages) {
    const page = ensurePage(`about_${lang}`);
    // A header with an empty body stands in until the content arrives, so the page can be shown
    // before the import has finished.
    render(html`${pageHeader({ title: 'Info' })}<div class="page_content about_content"></div>`, page);
    // With once set, the content is loaded and rendered on the first showing only. The event does
    // not wait for the promise, so fillAbout replaces the placeholder whenever the data is ready.
    page.addEventListener('pagebeforeshow', () => void fillAbout(page, lang), { once: true });
  }
}

async function fillAbout(page: HTMLElement, lang: AboutLang): Promise<void> {
  const data = await loadInfo();
  // French and German pages show a copy of the English change log.
  const log = lang === 'es' ? changelog.es : changelog.en;
  // Renders into the same container as the placeholder, so the header must be repeated here or it
  // would vanish.
  render(html`${pageHeader({ title: 'Info' })}${aboutTemplate(lang, data.about[lang], structuredClone(log))}`, page);
}

export function show_manual_sync_info(lang: string): void {
  const id = lang === 'es' ? 'instructions_es_manual_sync' : 'instructions_en_manual_sync';
  const content = document.getElementById(`${id}_content`);
  // An element child marks the dialog as already filled, so reopening it does not render the text
  // again. A missing content element skips only the filling.
  if (content && content.childElementCount === 0) {
    void loadInfo().then((data) => setRichText(content, lang === 'es' ? data.manualSync.es : data.manualSync.en));
  }
  // Opens at once without waiting for the import; on a first opening the text can appear a moment
  // later.
  showPage(id, { dialog: true });
}
