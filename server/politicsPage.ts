/** The user agreement that a new patient accepts before registering. */
import { CLINIC } from './data/clinic';
import type { Lang } from './i18n';
import { escapeHtml, page } from './pages';

/**
 * One language's agreement in plain text: each section has a heading `h` and its paragraphs `p` in
 * display order. Markup does not belong in these strings, because politicsPage escapes them and a
 * tag would appear on the page as literal characters.
 */
interface Agreement {
  title: string;
  sections: { h: string; p: string[] }[];
}

/**
 * The Record type makes the compiler demand a text for each Lang, so adding a language there fails
 * to build until its agreement is written here. Section numbers are typed into the headings by
 * hand, so inserting a section means renumbering the later ones in each language. The contact
 * paragraphs read CLINIC once, when this module loads; a later change to those fields would not
 * reach the page.
 */
const AGREEMENT: Record<Lang, Agreement> = {
  ru: {
    title: 'Пользовательское соглашение',
    sections: [
      {
        h: '1. Общие положения',
        p: [
          'Настоящее соглашение определяет условия использования мобильного приложения поликлиники Olvenna (далее — Приложение) пациентами, прикреплёнными к поликлинике.',
          'Регистрируясь в Приложении, вы подтверждаете, что ознакомились с соглашением и принимаете его условия.',
        ],
      },
      {
        h: '2. Персональные данные',
        p: [
          'Для регистрации используются ваш ИИН и номер мобильного телефона. На указанный номер направляется SMS-код подтверждения.',
          'Поликлиника обрабатывает персональные и медицинские данные в соответствии с законодательством Республики Казахстан о персональных данных и их защите и не передаёт их третьим лицам без вашего согласия, кроме случаев, предусмотренных законом.',
        ],
      },
      {
        h: '3. Обязанности пользователя',
        p: [
          'Вы обязуетесь не передавать пароль и SMS-коды другим лицам и сообщать в поликлинику о смене номера телефона.',
          'Сведения в Приложении носят информационный характер и не заменяют консультацию врача.',
        ],
      },
      {
        h: '4. Контакты',
        p: [`Вопросы по соглашению: ${CLINIC.supportEmail}, телефон ${CLINIC.supportPhoneDisplay}.`],
      },
    ],
  },
  kz: {
    title: 'Пайдаланушы келісімі',
    sections: [
      {
        h: '1. Жалпы ережелер',
        p: [
          'Осы келісім емханаға бекітілген пациенттердің Olvenna емханасының мобильді қосымшасын (бұдан әрі — Қосымша) пайдалану шарттарын айқындайды.',
          'Қосымшада тіркеле отырып, сіз келісіммен танысқаныңызды және оның шарттарын қабылдайтыныңызды растайсыз.',
        ],
      },
      {
        h: '2. Дербес деректер',
        p: [
          'Тіркелу үшін сіздің ЖСН-іңіз бен ұялы телефон нөміріңіз пайдаланылады. Көрсетілген нөмірге SMS растау коды жіберіледі.',
          'Емхана дербес және медициналық деректерді Қазақстан Республикасының дербес деректер және оларды қорғау туралы заңнамасына сәйкес өңдейді.',
        ],
      },
      {
        h: '3. Пайдаланушының міндеттері',
        p: [
          'Құпиясөз бен SMS кодтарын басқа адамдарға бермеуге және телефон нөмірі ауысқанда емханаға хабарлауға міндеттенесіз.',
          'Қосымшадағы мәліметтер ақпараттық сипатта және дәрігер кеңесін алмастырмайды.',
        ],
      },
      {
        h: '4. Байланыс',
        p: [`Келісім бойынша сұрақтар: ${CLINIC.supportEmail}, телефон ${CLINIC.supportPhoneDisplay}.`],
      },
    ],
  },
  en: {
    title: 'User agreement',
    sections: [
      {
        h: '1. General',
        p: [
          'This agreement sets the terms on which patients attached to the Olvenna clinic use its mobile app (the App).',
          'By registering in the App you confirm that you have read this agreement and accept its terms.',
        ],
      },
      {
        h: '2. Personal data',
        p: [
          'Registration uses your IIN and your mobile number; a confirmation code is sent to that number by SMS.',
          'The clinic processes personal and medical data under the personal data laws of the Republic of Kazakhstan and shares them with no third party without your consent, except where the law requires it.',
        ],
      },
      {
        h: '3. Your obligations',
        p: [
          'You keep your password and SMS codes to yourself and tell the clinic when your phone number changes.',
          'What the App shows is for information and does not replace a doctor’s advice.',
        ],
      },
      {
        h: '4. Contacts',
        p: [`Questions about this agreement: ${CLINIC.supportEmail}, phone ${CLINIC.supportPhoneDisplay}.`],
      },
    ],
  },
};

/**
 * Builds the body as an HTML string and leaves the surrounding document to page(). The language is
 * chosen by the caller; nothing here falls back to another one.
 */
export function politicsPage(lang: Lang): string {
  const a = AGREEMENT[lang];
  // Each section becomes an h2 followed by its paragraphs, one element per line. For 'en', the
  // first section gives `<h2>1. General</h2>` and then two `<p>` lines. Headings and paragraphs
  // are escaped one by one before the tags go round them; escaping the joined string instead would
  // destroy the tags.
  const sections = a.sections
    .map((s) => `<h2>${escapeHtml(s.h)}</h2>\n${s.p.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`)
    .join('\n');
  // The title is used twice: as it stands for page(), and escaped inside the h1, which is part of
  // the markup built here. The id `politics-title` is matched literally by the registration tests,
  // so renaming it breaks them.
  return page(lang, a.title, `<h1 id="politics-title">${escapeHtml(a.title)}</h1>\n${sections}`);
}
