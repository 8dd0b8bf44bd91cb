/** HTML pages of the hospital's services: the about page, a recommendation's text and the articles. */
import type { HealthyLifeArticle, RecommendationItem } from './data/hospitalServices';
import type { Lang } from './i18n';
import { escapeHtml } from './pages';

/**
 * Escapes the title itself but inserts the body as it stands, so callers pass the title plain and
 * escape the texts inside the body. The app's tag for Kazakh is "kz", while the HTML lang
 * attribute takes the standard code "kk"; "ru" and "en" go through unchanged.
 */
function page(lang: Lang, title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="${lang === 'kz' ? 'kk' : lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px; font-family: Roboto, Arial, sans-serif; font-size: 15px; line-height: 1.45; color: #222; background: #fff; }
  h1 { font-size: 20px; color: #145660; margin: 4px 0 16px; }
  p { margin: 0 0 10px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Entries are plain text: each is escaped before it is wrapped, so markup in one would show as
 * literal characters. An empty list gives an empty string.
 */
const paragraphs = (list: readonly string[]) => list.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');

/**
 * The Record type makes the compiler demand a title and text here as soon as Lang gains a
 * language.
 */
const ABOUT: Record<Lang, { title: string; text: string[] }> = {
  ru: {
    title: 'О клинике Olvenna',
    text: [
      'Клиника Olvenna оказывает амбулаторную помощь прикреплённому населению с 1998 года.',
      'В клинике работают 38 отделений, консультативно-диагностический центр, дневной стационар и центр ядерной медицины.',
    ],
  },
  kz: {
    title: 'Olvenna клиникасы туралы',
    text: [
      'Olvenna клиникасы 1998 жылдан бері тіркелген тұрғындарға амбулаториялық көмек көрсетеді.',
      'Клиникада 38 бөлім, консультациялық-диагностикалық орталық, күндізгі стационар және ядролық медицина орталығы жұмыс істейді.',
    ],
  },
  en: {
    title: 'About the Olvenna clinic',
    text: [
      'The Olvenna clinic has given outpatient care to its attached patients since 1998.',
      'It runs 38 departments, a consultation and diagnostic centre, a day hospital and a nuclear medicine centre.',
    ],
  },
};

export function aboutPage(lang: Lang): string {
  const t = ABOUT[lang];
  return page(lang, t.title, `<h1 id="about-title">${escapeHtml(t.title)}</h1>\n${paragraphs(t.text)}`);
}

/**
 * The whole text becomes a single paragraph, so line breaks inside item.text are shown as ordinary
 * spaces.
 */
export function recommendationPage(lang: Lang, item: RecommendationItem): string {
  return page(lang, item.recom_name, `<h1 id="recommendation-title">${escapeHtml(item.recom_name)}</h1>\n${paragraphs([item.text])}`);
}

/**
 * Here the body is already a list, and each of its strings becomes a paragraph of its own.
 */
export function articlePage(lang: Lang, article: HealthyLifeArticle): string {
  return page(lang, article.title, `<h1 id="article-title">${escapeHtml(article.title)}</h1>\n${paragraphs(article.body)}`);
}
