/*
 * Builds the texts shown when a citizen's electronic document isn't found: two tables keyed by
 * category, one for titles and one for advice, each holding an Uzbek and a Russian string.
 * Everything except the dial helper's work happens once, while the module loads, so configuration
 * values are fixed into the strings at that point. Advice paragraphs pass through `body`, which
 * joins them and adds the support line. Phone numbers, web addresses and state services stay
 * inline as small tags inside the plain text, so whatever displays an advice text has to interpret
 * those tags.
 */
import { BuildSettings } from '@/config/build-settings';
import { Config } from '@/config/config';
import { EDocCategory } from '@/enums/electron-doc-type';
import { trimEndWhere } from '@/helpers/text-trim';

/** Per language ("uz", "ru") text. */
export type LangTexts = Readonly<Record<'uz' | 'ru', string>>;

/**
 * The setting is one comma-separated string. Trimming comes before the filter so that an entry
 * made only of blanks becomes empty and is dropped: "11, ,22," yields ["11", "22"]. Configured
 * order is kept, and duplicates stay, so a number listed twice is shown twice.
 */
const phones = BuildSettings.eDocsSupportPhones
  .split(',')
  .map((p) => p.trim())
  .filter(Boolean);
/**
 * Wraps a number in the same tag that the advice texts below write by hand. The number goes in
 * unescaped, so a configured entry must not contain markup characters of its own.
 */
const t = (number: string) => `<t>${number}</t>`;
/**
 * Each number gets its own tag and the separator stays outside them, so two numbers remain two
 * separate dial targets: "11" and "22" become two tagged numbers with a plain comma and space
 * between.
 */
const supportNumbers = phones.map(t).join(', ');
/**
 * Last paragraph of every text made by `body`. The template is evaluated right here, so
 * `supportNumbers` must already exist, and this constant must in turn be initialised before the
 * advice table starts calling `body`. The function itself is hoisted, but reading a `const` ahead
 * of its declaration throws and would stop the module from loading.
 */
const closing: LangTexts = {
  uz: `Qelmoraga murojaat qiling — tel.: ${supportNumbers}`,
  ru: `либо связаться с Qelmora — тел.: ${supportNumbers}`,
};
/**
 * Appears in the Russian driving licence advice as ordinary words, without a tag around it, so it
 * reads as a name and not as a link.
 */
const portalHost = Config.mainUri.host;
/**
 * Gives the short visible label for a web link, while the full address goes into the link's
 * `href`. The host keeps an explicit non-default port but loses the scheme, path and query.
 */
const hostOf = (url: string) => {
  // The `URL` constructor throws when the text isn't an absolute address. These calls run while
  // the advice table is being built, so an uncaught error would make the whole module fail to
  // import, along with the texts of categories that have no link at all.
  try {
    return new URL(url).host;
  } catch {
    // A setting without a scheme can't be parsed, so it is shown exactly as configured.
    return url;
  }
};
/**
 * Kept in one place because the driving licence and vehicle advice both use it in both languages.
 * The blanks are for reading; `telUri` strips them when the dial address is made.
 */
const traffic = '+998 71 207 14 66';

/** Paragraphs separated by an empty line, ending with the operator's numbers. */
function body(uz: string[], ru: string[]): LangTexts {
  // The two languages are joined independently, so they may have different numbers of paragraphs:
  // the driving licence advice has two in Uzbek and three in Russian, giving three and four once
  // the closing is added. The spread builds new arrays, leaving the arguments untouched. A double
  // newline is the only paragraph mark, so a paragraph must not contain one itself.
  return { uz: [...uz, closing.uz].join('\n\n'), ru: [...ru, closing.ru].join('\n\n') };
}

/**
 * One object shared by the insurance policy and power of attorney entries in both tables. It
 * doesn't go through `body`, so these categories get no support line in the advice table. Both
 * tables are full records over the enum, so a category without texts still needs an entry to
 * compile, and a newly added category must be given one in each table.
 */
const empty: LangTexts = { uz: '', ru: '' };

/** The not-found sheet's title per category. */
export const _eDocsDataNotFoundTitle: Readonly<Record<EDocCategory, LangTexts>> = {
  [EDocCategory.ID_CARD]: { uz: 'Pasport ma’lumotlari topilmadi', ru: 'Информация о паспорте не найдена.' },
  [EDocCategory.BIRTH_CERTIFICATE]: {
    uz: 'Tug‘ilganlik to‘g‘risidagi guvohnoma topilmadi.',
    ru: 'Свидетельство о рождении не найдено.',
  },
  [EDocCategory.MARRIAGE_CERTIFICATE]: {
    uz: 'Nikoh to‘g‘risidagi guvohnoma topilmadi.',
    ru: 'Свидетельство о браке не найдено.',
  },
  [EDocCategory.DRIVER_LICENCE]: {
    uz: 'Haydovchilik guvohnomasi bo‘yicha ma’lumot topilmadi.',
    ru: 'Информация о водительском удостоверении не найдена.',
  },
  [EDocCategory.VEHICLE_TECH_PASSPORT]: {
    uz: 'Transport vositasi bo‘yicha ma’lumot topilmadi.',
    ru: 'Информация о транспортном средстве не найдена.',
  },
  [EDocCategory.VEHICLE_INSURANCE_POLICY]: empty,
  [EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY]: empty,
  [EDocCategory.DIPLOMA]: { uz: 'Diplom topilmadi.', ru: 'Диплом не найден' },
  [EDocCategory.HIGHER_EDU_STUDENT_ID_CARD]: {
    uz: 'Talabalik guvohnomasi topilmadi.',
    ru: 'Студенческий билет не найден',
  },
  [EDocCategory.SECONDARY_EDU_STUDENT_ID_CARD]: {
    uz: "O'rta maxsus ta'lim (kollej/texnikum) talabalik guvohnomasi topilmadi.",
    ru: 'Студенческий билет колледжа/техникума не найден',
  },
  [EDocCategory.SELF_EMPLOYMENT_CERTIFICATE]: {
    uz: 'O‘zini o‘zi band qilganlik guvohnomasi topilmadi.',
    ru: 'Свидетельство о самозанятости не найдено',
  },
  [EDocCategory.PENSION_RETIREMENT_LICENCE]: {
    uz: 'Pensiya guvohnoma topilmadi.',
    ru: 'Пенсионное или социальное удостоверение не найдено',
  },
  [EDocCategory.PENSION_RECIPIENT_LICENCE]: {
    uz: 'Nafaqa guvohnoma topilmadi.',
    ru: 'Социальное удостоверение не найдено',
  },
  [EDocCategory.DISABILITY_CERTIFICATE]: {
    uz: 'Nogironlik to‘g‘risidagi guvohnoma topilmadi.',
    ru: 'Свидетельство об инвалидности не найдено',
  },
  [EDocCategory.ENTREPRENEUR_CERTIFICATE]: {
    uz: 'Yakka tartibdagi tadbirkorlik guvohnomasi topilmadi.',
    ru: 'Свидетельство ИП не найдено',
  },
  [EDocCategory.DIVORCE_CERTIFICATE]: {
    uz: 'Nikohdan ajralganlik to‘g‘risidagi guvohnoma topilmadi.',
    ru: 'Свидетельство о расторжении брака не найдено',
  },
  [EDocCategory.REAL_ESTATE_PASSPORT]: {
    uz: 'Ko‘chmas mulk bo‘yicha ma’lumot topilmadi.',
    ru: 'Информация о недвижимости не найдена',
  },
};

/**
 * Makes the tagged link to the taxpayer's cabinet for the entrepreneur advice. The language is a
 * parameter because it becomes part of the address: each text must pass its own code so that the
 * link asks for the language the reader is already using.
 */
const cabinet = (lang: 'uz' | 'ru') => {
  // Slashes at the end of the configured base are cut before the path is appended. A base ending
  // in "/" would otherwise give "//main/", so the setting can be written with or without the final
  // slash.
  const url = `${trimEndWhere(BuildSettings.taxCabinetUrl, (char) => char === '/')}/main/?lang=${lang}`;
  // The label is taken from the configured base and not from the built address, so the reader sees
  // just the host without the path or the language query.
  return `<i href="${url}">${hostOf(BuildSettings.taxCabinetUrl)}</i>`;
};

/**
 * The not-found sheet's advice per category: plain text with `s` (a state service by id),
 * `t` (a number to dial) and `i` (a web address) tags.
 */
export const _eDocsDataNotFoundSubtitle: Readonly<Record<EDocCategory, LangTexts>> = {
  [EDocCategory.ID_CARD]: body(
    [
      'Agar sizda eski namunadagi pasport bo‘lsa, uni yangi ID-kartaga almashtirish uchun "<s href="378">ID-kartani olish yoki almashtirish uchun ariza topshirish</s>" xizmatidan foydalaning.',
      'Ma’lumotlarni kiritish uchun Toshkent shahar Ichki ishlar bosh boshqarmasiga murojaat qiling — ishonch telefoni: <t>1102</t>',
    ],
    [
      'Если у вас паспорт старого образца, замените его на новую ID-карту через услугу "<s href="378">Подача заявления на получение или замену ID-карты</s>".',
      'Для внесения данных обратитесь в Главное управление внутренних дел города Ташкента — телефон доверия: <t>1102</t>',
    ],
  ),
  [EDocCategory.BIRTH_CERTIFICATE]: body(
    [
      'Guvohnomani olish uchun FHDYo bo‘limiga murojaat qiling yoki "<s href="913">Tug‘ilganlik haqidagi guvohnomani olish</s>" xizmati orqali ariza topshiring.',
      'Adliya vazirligi — ishonch telefoni: <t>1008</t>',
    ],
    [
      'Для получения свидетельства обратитесь в отдел ЗАГС или <s href="913">подать заявку</s> онлайн.',
      'Министерство юстиции — телефон доверия: <t>1008</t>',
    ],
  ),
  [EDocCategory.MARRIAGE_CERTIFICATE]: body(
    [
      'Nikoh ancha oldin qayd etilgan bo‘lsa, ma’lumotlar hali elektron bazaga kiritilmagan bo‘lishi mumkin. FHDYo bo‘limiga murojaat qiling.',
      'Adliya vazirligi — ishonch telefoni: <t>1008</t>',
    ],
    [
      'Если брак зарегистрирован давно, данные могут быть ещё не оцифрованы. Обратитесь в отдел ЗАГС.',
      'Министерство юстиции — телефон доверия: <t>1008</t>',
    ],
  ),
  [EDocCategory.DRIVER_LICENCE]: body(
    [
      'Haydovchilik guvohnomangizning amal qilish muddati tugamaganini tekshiring.',
      `Yo‘l harakati xavfsizligi xizmati — tel.: <t>${traffic}</t>`,
    ],
    [
      'Проверьте, не истёк ли срок действия вашего водительского удостоверения.',
      `Заменить удостоверение можно онлайн через портал ${portalHost}.`,
      `Служба безопасности дорожного движения — тел.: <t>${traffic}</t>`,
    ],
  ),
  [EDocCategory.VEHICLE_TECH_PASSPORT]: body(
    [
      'Transport vositangiz bo‘yicha ma’lumotlar hali reyestrga kiritilmagan bo‘lishi mumkin.',
      `Yo‘l harakati xavfsizligi xizmati — tel.: <t>${traffic}</t>`,
    ],
    [
      'Данные о вашем транспортном средстве могут быть ещё не внесены в реестр.',
      `Служба безопасности дорожного движения — тел.: <t>${traffic}</t>`,
    ],
  ),
  [EDocCategory.VEHICLE_INSURANCE_POLICY]: empty,
  [EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY]: empty,
  [EDocCategory.DIPLOMA]: body(
    [
      `Diplomingizni davlat diplomlar reyestri portalida tekshiring: <i href="${BuildSettings.diplomaRegistryUrl}">${hostOf(BuildSettings.diplomaRegistryUrl)}</i>`,
      'Ta’lim muassasasiga murojaat qiling — ishonch telefoni: <t>1006</t>',
    ],
    [
      `Проверьте диплом на портале государственного реестра дипломов: <i href="${BuildSettings.diplomaRegistryUrl}">${hostOf(BuildSettings.diplomaRegistryUrl)}</i>`,
      'Обратитесь в учебное заведение — телефон доверия: <t>1006</t>',
    ],
  ),
  [EDocCategory.HIGHER_EDU_STUDENT_ID_CARD]: body(
    [
      'Talabalik guvohnomasi oliy ta’lim muassasasi tizimida ro‘yxatdan o‘tganingizdan so‘ng ko‘rinadi.',
      'Ta’lim muassasasiga murojaat qiling — ishonch telefoni: <t>1006</t>',
    ],
    [
      'Студенческий билет появится после регистрации в системе вашего вуза.',
      'Обратитесь в учебное заведение — телефон доверия: <t>1006</t>',
    ],
  ),
  [EDocCategory.SECONDARY_EDU_STUDENT_ID_CARD]: body(
    [
      'Guvohnoma ta’lim muassasasi tizimida faollashtirilgan bo‘lishi kerak.',
      'Kollej yoki texnikumga murojaat qiling — ishonch telefoni: <t>1006</t>',
    ],
    [
      'Билет должен быть активирован в системе учебного заведения.',
      'Обратитесь в колледж или техникум — телефон доверия: <t>1006</t>',
    ],
  ),
  [EDocCategory.SELF_EMPLOYMENT_CERTIFICATE]: body(
    [
      `Ro‘yxatdan o‘tganingizni soliq organi saytida tekshiring: <i href="${BuildSettings.taxSiteUrl}">${hostOf(BuildSettings.taxSiteUrl)}</i>`,
      'Ro‘yxatdan o‘tish uchun "<s href="491">O‘zini o‘zi band qilgan shaxslarni ro‘yxatdan o‘tkazish</s>" xizmatidan foydalaning.',
      'Davlat soliq qo‘mitasi — ishonch telefoni: <t>1198</t>',
    ],
    [
      `Проверьте регистрацию на сайте налогового органа: <i href="${BuildSettings.taxSiteUrl}">${hostOf(BuildSettings.taxSiteUrl)}</i>`,
      'Для регистрации <s href="491">подайте онлайн-заявку.</s>',
      'Государственный налоговый комитет — телефон доверия: <t>1198</t>',
    ],
  ),
  [EDocCategory.PENSION_RETIREMENT_LICENCE]: body(
    [
      'Ma’lumotlar Budjetdan tashqari pensiya jamg‘armasida ro‘yxatdan o‘tganingizdan so‘ng ko‘rinadi.',
      'Pensiya jamg‘armasi — ishonch telefoni: <t>1271</t>',
    ],
    [
      'Данные появятся после регистрации во Внебюджетном пенсионном фонде.',
      'Пенсионный фонд — телефон доверия: <t>1271</t>',
    ],
  ),
  [EDocCategory.PENSION_RECIPIENT_LICENCE]: body(
    [
      'Ma’lumotlar Milliy ijtimoiy himoya agentligida ro‘yxatdan o‘tganingizdan so‘ng ko‘rinadi.',
      'Agentlik — ishonch telefoni: <t>1140</t>',
    ],
    [
      'Данные появятся после регистрации в Национальном агентстве социальной защиты.',
      'Агентство — телефон доверия: <t>1140</t>',
    ],
  ),
  [EDocCategory.DISABILITY_CERTIFICATE]: body(
    [
      'Yaqinda ro‘yxatdan o‘tgan bo‘lsangiz, ma’lumotlar yangilangach ko‘rinadi.',
      'Sog‘liqni saqlash vazirligi — ishonch telefoni: <t>1003</t>',
    ],
    [
      'Если регистрация была недавно, данные появятся после их обновления.',
      'Обратитесь в центр медико-социальной экспертизы.',
      'Министерство здравоохранения — телефон доверия: <t>1003</t>',
    ],
  ),
  [EDocCategory.ENTREPRENEUR_CERTIFICATE]: body(
    [
      `Holatingizni soliq organining shaxsiy kabinetida tekshiring: ${cabinet('uz')}`,
      'Eng yaqin soliq inspeksiyasiga murojaat qiling.',
      'Davlat soliq qo‘mitasi — ishonch telefoni: <t>1198</t>',
    ],
    [
      `Проверьте статус в личном кабинете налогового органа: ${cabinet('ru')}`,
      'Обратитесь в ближайший центр государственных услуг.',
      'Государственный налоговый комитет — телефон доверия: <t>1198</t>',
    ],
  ),
  [EDocCategory.DIVORCE_CERTIFICATE]: body(
    ['FHDYo bo‘limiga murojaat qiling.', 'Adliya vazirligi — ishonch telefoni: <t>1008</t>'],
    ['Обратитесь в отдел ЗАГС.', 'Министерство юстиции — телефон доверия: <t>1008</t>'],
  ),
  [EDocCategory.REAL_ESTATE_PASSPORT]: body(
    [
      'Agar kadastr pasporti yuklanmayotgan bo‘lsa, bu ma’lumotlar hali elektron bazaga kiritilmagan bo‘lishi mumkin, murojaat uchun:',
      'Kadastr agentligiga murojaat qilib ma’lumotlarni aniqlashtirish va yangilatish kerak — ishonch telefoni: <t>1097</t>',
    ],
    [
      'Если кадастровый паспорт не загружается, это может означать, что данные ещё не внесены в электронную базу. Рекомендуем:',
      'обратиться в Агентство по кадастру для уточнения и обновления данных — тел. доверия: <t>1097</t>',
    ],
  ),
};

/** The dialled address of a `t` tag: the number with every blank removed. */
export function telUri(number: string): string {
  return `tel://${number.replace(/\s+/g, '')}`;
}
