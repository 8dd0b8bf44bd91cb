/** HTML pages the app shows in its web view: the help page (questions and answers) and the user guide. */
import { CLINIC } from './data/clinic';
import type { Lang } from './i18n';

/**
 * Turns the five characters that matter in HTML text and attributes into numeric references: "<"
 * becomes "&#60;" and a double quote "&#34;". It must run once per text: a second pass would turn
 * "&#38;" into "&#38;#38;", and the reader would see the code instead of the character.
 */
export function escapeHtml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page of the app's web view in the house look. */
export function page(lang: Lang, title: string, body: string): string {
  // The title is escaped here, so it has to arrive as plain text; escaping it beforehand would
  // show references in the title bar. The body goes in unchanged because it is markup, which
  // leaves the escaping of its texts to the caller. "kz" is replaced by "kk", the code browsers
  // know for Kazakh.
  return `<!DOCTYPE html>
<html lang="${lang === 'kz' ? 'kk' : lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px; font-family: Roboto, Arial, sans-serif; font-size: 15px; line-height: 1.45; color: #222; background: #fff; }
  h1 { font-size: 20px; color: #145660; margin: 4px 0 16px; }
  h2 { font-size: 16px; color: #145660; margin: 20px 0 6px; }
  p { margin: 0 0 8px; }
  details { border-bottom: 1px solid #e5e5e5; padding: 10px 0; }
  summary { font-weight: 500; color: #145660; cursor: pointer; }
  ul.contacts { list-style: none; padding: 0; }
  ul.contacts li { margin: 10px 0; }
  a { color: #046475; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * A link that asks the app to open an address: the app's web view receives the address as a
 * posted message. Outside the app the link works as an ordinary one.
 */
function appLink(id: string, address: string, label: string): string {
  // Escaped once and used twice, so the href and the posted message carry the same address.
  const a = escapeHtml(address);
  // Inside the app window.ReactNativeWebView exists: the handler posts the address and returns
  // false, which stops the web view from following the link as well. In an ordinary browser the
  // condition fails, nothing is returned, and the href is followed. The script uses single quotes
  // because the attribute around it is in double quotes.
  return (
    `<a id="${id}" href="${a}" onclick="if (window.ReactNativeWebView) { ` +
    `window.ReactNativeWebView.postMessage('${a}'); return false; }">${escapeHtml(label)}</a>`
  );
}

/**
 * One question with its answer, both plain text; helpPage escapes them and shows the answer when
 * the question is opened.
 */
interface Qa {
  q: string;
  a: string;
}

interface HelpTexts {
  title: string;
  items: Qa[];
  /**
   * Heading above the list of contacts.
   */
  contacts: string;
  /**
   * The caption in front of the link; the number itself comes from CLINIC, so it is the same in
   * every language.
   */
  phone: string;
  /**
   * Also a caption: the link after it shows the address from CLINIC.
   */
  email: string;
  /**
   * Unlike the phone and e-mail texts, this one is the label of the link itself, and the address
   * is not shown.
   */
  site: string;
}

/**
 * The questions appear on the page in the order given here. The compiler makes sure that each
 * language has an entry, but not that the lists match: a question added to one language has to be
 * added to the other two by hand, in the same position, to keep the pages alike. The tests look up
 * the question about a forgotten password by its exact wording in the three languages.
 */
const HELP: Record<Lang, HelpTexts> = {
  ru: {
    title: 'Вопрос/Ответ',
    items: [
      {
        q: 'Как войти в приложение?',
        a: 'Введите ИИН (12 цифр) и пароль, который вы задали при регистрации, и нажмите «Войти». Данные можно сохранить на устройстве, чтобы не вводить их каждый раз.',
      },
      {
        q: 'Я забыл пароль. Что делать?',
        a: 'На экране входа нажмите «Забыли пароль?», укажите ИИН и номер телефона. Придёт SMS-код; после его ввода задайте новый пароль.',
      },
      {
        q: 'Как включить вход по отпечатку пальца?',
        a: 'Войдите по ИИН и паролю, откройте «Настройки» и включите «Авторизация по биометрии». После этого на стартовом экране достаточно приложить палец.',
      },
      {
        q: 'Где посмотреть результаты анализов?',
        a: 'В разделе меню «Мои анализы». Последний анализ показан и на главном экране; каждый результат можно скачать в PDF.',
      },
      {
        q: 'Как записаться на приём к врачу?',
        a: 'На главном экране нажмите «Запись на прием», выберите специальность, врача, день и свободное время.',
      },
    ],
    contacts: 'Не нашли ответ? Свяжитесь с нами',
    phone: 'Телефон технической поддержки',
    email: 'Написать на электронную почту',
    site: 'Сайт поликлиники',
  },
  kz: {
    title: 'Сұрақ/Жауап',
    items: [
      {
        q: 'Қосымшаға қалай кіруге болады?',
        a: 'ЖСН-ді (12 сан) және тіркелу кезінде орнатқан құпиясөзді енгізіп, «Кіру» батырмасын басыңыз. Деректерді әр жолы енгізбеу үшін оларды құрылғыда сақтауға болады.',
      },
      {
        q: 'Құпиясөзді ұмытып қалдым. Не істеу керек?',
        a: 'Кіру экранында «Құпиясөзді ұмыттыңыз ба?» батырмасын басып, ЖСН мен телефон нөмірін көрсетіңіз. SMS-код келеді; оны енгізгеннен кейін жаңа құпиясөз орнатыңыз.',
      },
      {
        q: 'Саусақ ізі арқылы кіруді қалай қосуға болады?',
        a: 'ЖСН мен құпиясөз арқылы кіріп, «Баптаулар» бөлімін ашыңыз да, биометрия арқылы авторизацияны қосыңыз. Содан кейін бастапқы экранда саусақты тигізу жеткілікті.',
      },
      {
        q: 'Талдау нәтижелерін қайдан көруге болады?',
        a: 'Мәзірдегі «Менің талдауларым» бөлімінде. Соңғы талдау басты экранда да көрсетіледі; әр нәтижені PDF түрінде жүктеп алуға болады.',
      },
      {
        q: 'Дәрігердің қабылдауына қалай жазылуға болады?',
        a: 'Басты экранда «Қабылдауға жазылу» батырмасын басып, мамандықты, дәрігерді, күнді және бос уақытты таңдаңыз.',
      },
    ],
    contacts: 'Жауап таппадыңыз ба? Бізбен хабарласыңыз',
    phone: 'Техникалық қолдау телефоны',
    email: 'Электрондық поштаға жазу',
    site: 'Емхананың сайты',
  },
  en: {
    title: 'Questions and answers',
    items: [
      {
        q: 'How do I sign in?',
        a: 'Enter your IIN (12 digits) and the password you set when you registered, then tap “Sign in”. You can save them on the device so you need not type them every time.',
      },
      {
        q: 'I forgot my password. What should I do?',
        a: 'On the sign-in screen tap “Forgot password?” and give your IIN and phone number. You will get an SMS code; after entering it, set a new password.',
      },
      {
        q: 'How do I turn on fingerprint sign-in?',
        a: 'Sign in with your IIN and password, open “Settings” and switch on biometric sign-in. From then on, touching the sensor on the start screen is enough.',
      },
      {
        q: 'Where are my test results?',
        a: 'In the menu section “My analyses”. The latest one is also shown on the home screen; every result can be downloaded as a PDF.',
      },
      {
        q: 'How do I book a visit to a doctor?',
        a: 'On the home screen tap “Make an appointment”, then choose the specialty, the doctor, the day and a free time.',
      },
    ],
    contacts: 'No answer here? Contact us',
    phone: 'Technical support phone',
    email: 'Write an e-mail',
    site: 'The clinic’s website',
  },
};

/**
 * Builds the page from two sources: the wording comes from HELP in the chosen language, the phone,
 * e-mail and site addresses from CLINIC. Both parts are turned into escaped markup first and then
 * put into the common frame by page.
 */
export function helpPage(lang: Lang): string {
  const t = HELP[lang];
  // The details element opens and closes without any script, and starts closed, so the page first
  // shows just the list of questions.
  const items = t.items
    .map(({ q, a }) => `<details><summary>${escapeHtml(q)}</summary><p>${escapeHtml(a)}</p></details>`)
    .join('\n');
  // The phone has two forms: supportPhoneDial goes into the tel: address and supportPhoneDisplay
  // is what the reader sees. The e-mail address serves as both target and label. CLINIC.site gets
  // no prefix here, so it has to be a full address with its scheme. The tests expect this order of
  // the three links.
  const contacts = [
    `<li>${escapeHtml(t.phone)}: ${appLink('help-phone', `tel:${CLINIC.supportPhoneDial}`, CLINIC.supportPhoneDisplay)}</li>`,
    `<li>${escapeHtml(t.email)}: ${appLink('help-email', `mailto:${CLINIC.supportEmail}`, CLINIC.supportEmail)}</li>`,
    `<li>${appLink('help-site', CLINIC.site, t.site)}</li>`,
  ].join('\n');
  // The title is used twice with different handling: page escapes the plain one for the title
  // element, while the copy in the heading has to be escaped here. The items and contacts are
  // markup by now and must not be escaped again.
  return page(
    lang,
    t.title,
    `<h1>${escapeHtml(t.title)}</h1>\n${items}\n<h2>${escapeHtml(t.contacts)}</h2>\n<ul class="contacts">\n${contacts}\n</ul>`,
  );
}

/**
 * A part of the user guide: a heading and the paragraphs below it.
 */
interface Section {
  /**
   * Carries its own number, as in "3. Booking a visit"; nothing in the code counts the sections.
   */
  h: string;
  /**
   * A list even for a single paragraph, so that manualPage can treat short and long sections
   * alike.
   */
  p: string[];
}

/**
 * The sections are shown in this order. Since the numbers are part of the headings, inserting or
 * moving a section means renumbering the ones after it, in all three languages. The texts are
 * plain and get escaped later, so markup written here would appear literally.
 */
const MANUAL: Record<Lang, { title: string; sections: Section[] }> = {
  ru: {
    title: 'Инструкция пользователя',
    sections: [
      {
        h: '1. Вход',
        p: [
          'Для входа нужны ИИН и пароль. Если у вас ещё нет пароля, нажмите «Регистрация» на стартовом экране и подтвердите номер телефона кодом из SMS.',
          'После первого входа по паролю можно включить вход по отпечатку пальца в настройках.',
        ],
      },
      {
        h: '2. Главный экран',
        p: [
          'Вверху — ваши данные: фамилия и имя, дата рождения, ИИН и участок. Нажмите на фото, чтобы открыть настройки.',
          'Ниже — последний анализ (его можно открыть или скачать в PDF) и плитки: запись на приём, прайс-лист, санаторно-курортное лечение, руководство, обратная связь и контакты.',
        ],
      },
      {
        h: '3. Запись на приём',
        p: ['Выберите специальность, врача, день и свободное время. Приложение напомнит о визите заранее. Запись можно отменить в разделе «Мои записи».'],
      },
      {
        h: '4. Анализы и документы',
        p: ['В разделе «Мои анализы» собраны все результаты; в «Паспорте здоровья» — справки, выписки и другие документы.'],
      },
      {
        h: '5. Меню',
        p: ['Кнопка меню слева вверху открывает все разделы приложения. Колокольчик справа показывает уведомления.'],
      },
    ],
  },
  kz: {
    title: 'Пайдаланушы нұсқаулығы',
    sections: [
      {
        h: '1. Кіру',
        p: [
          'Кіру үшін ЖСН мен құпиясөз қажет. Құпиясөз әлі жоқ болса, бастапқы экранда «Тіркелу» батырмасын басып, телефон нөмірін SMS-кодпен растаңыз.',
          'Құпиясөз арқылы алғаш кіргеннен кейін баптауларда саусақ ізі арқылы кіруді қосуға болады.',
        ],
      },
      {
        h: '2. Басты экран',
        p: [
          'Жоғарыда — сіздің деректеріңіз: тегі мен аты, туған күні, ЖСН және учаске. Баптауларды ашу үшін фотосуретті басыңыз.',
          'Төменде — соңғы талдау (оны ашуға немесе PDF түрінде жүктеп алуға болады) және тақталар: қабылдауға жазылу, баға тізімі, санаторийлік-курорттық емдеу, нұсқаулық, кері байланыс және байланыстар.',
        ],
      },
      {
        h: '3. Қабылдауға жазылу',
        p: ['Мамандықты, дәрігерді, күнді және бос уақытты таңдаңыз. Қосымша сапар туралы алдын ала еске салады. Жазылудан «Менің жазылуларым» бөлімінде бас тартуға болады.'],
      },
      {
        h: '4. Талдаулар мен құжаттар',
        p: ['«Менің талдауларым» бөлімінде барлық нәтижелер жиналған; «Денсаулық паспортында» — анықтамалар, үзінділер және басқа құжаттар.'],
      },
      {
        h: '5. Мәзір',
        p: ['Сол жақ жоғарыдағы мәзір батырмасы қосымшаның барлық бөлімдерін ашады. Оң жақтағы қоңырау хабарламаларды көрсетеді.'],
      },
    ],
  },
  en: {
    title: 'User guide',
    sections: [
      {
        h: '1. Signing in',
        p: [
          'You sign in with your IIN and password. If you have no password yet, tap “Registration” on the start screen and confirm your phone number with the SMS code.',
          'After your first sign-in with the password you can turn on fingerprint sign-in in the settings.',
        ],
      },
      {
        h: '2. Home screen',
        p: [
          'At the top: your name, birth date, IIN and your district. Tap the photo to open the settings.',
          'Below: your latest analysis (open it or download the PDF) and the tiles: appointments, price list, sanatorium treatment, this guide, feedback and contacts.',
        ],
      },
      {
        h: '3. Booking a visit',
        p: ['Choose the specialty, the doctor, the day and a free time. The app reminds you of the visit in advance. You can cancel a booking under “My appointments”.'],
      },
      {
        h: '4. Analyses and documents',
        p: ['“My analyses” holds all your results; the health passport holds certificates, extracts and other documents.'],
      },
      {
        h: '5. Menu',
        p: ['The menu button at the top left opens every section of the app. The bell at the right shows your notifications.'],
      },
    ],
  },
};

/**
 * Works like helpPage but has no links, so the page depends on nothing beyond MANUAL and the
 * language.
 */
export function manualPage(lang: Lang): string {
  const m = MANUAL[lang];
  // Each section becomes a heading line followed by one line per paragraph: the first one, with
  // two paragraphs, gives three lines. Escaping happens string by string before the tags are
  // added, since page leaves the body as it is.
  const sections = m.sections
    .map((s) => `<h2>${escapeHtml(s.h)}</h2>\n${s.p.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`)
    .join('\n');
  // The tests look for this heading without attributes, so adding an id or a class to it would
  // break them.
  return page(lang, m.title, `<h1>${escapeHtml(m.title)}</h1>\n${sections}`);
}
