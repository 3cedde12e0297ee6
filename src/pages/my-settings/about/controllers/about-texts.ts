/** What the about page tells, per language: paragraphs opened by three tabs, a blank line apart. */
export const aboutTexts: Readonly<Record<string, string>> = {
  uz: [
    "\t\t\tKavro — davlat interaktiv xizmatlari portalining mobil ilovasi. Unda davlat xizmatlaridan bir joyda, navbatsiz va qog'ozsiz foydalanish mumkin: ariza topshirish, uning holatini kuzatish va tayyor hujjatni olish.",
    "\t\t\tTizimga davlat yagona identifikatsiya tizimi yoki yuz orqali tasdiqlash bilan kiriladi. Kirgandan so'ng ilova to'rt xonali PIN-kod va, xohishingizga ko'ra, barmoq izi bilan himoyalanadi.",
    "\t\t\tIlova orqali jarimalar, soliqlar, kommunal xizmatlar va davlat xizmatlari uchun to'lovlarni amalga oshirish, to'lov cheklarini saqlash mumkin.",
    "\t\t\tShaxsiy kabinetda davlat reyestrlaridagi ma'lumotlaringiz, elektron hujjatlaringiz, transport vositalaringiz va qarzdorliklaringiz jamlangan. Muhim o'zgarishlar haqida bildirishnomalar va yangiliklar o'z vaqtida yetkaziladi.",
  ].join('\n\n'),
  ru: [
    '\t\t\tKavro — мобильное приложение портала интерактивных государственных услуг. В нём государственными услугами можно пользоваться в одном месте, без очередей и бумаг: подать заявление, следить за его статусом и получить готовый документ.',
    '\t\t\tВход выполняется через единую систему идентификации или подтверждение по лицу. После входа приложение защищено четырёхзначным PIN-кодом и, по вашему желанию, отпечатком пальца.',
    '\t\t\tЧерез приложение можно оплачивать штрафы, налоги, коммунальные и государственные услуги и хранить чеки об оплате.',
    '\t\t\tВ личном кабинете собраны ваши данные из государственных реестров, электронные документы, транспортные средства и задолженности. Уведомления и новости о важных изменениях приходят вовремя.',
  ].join('\n\n'),
};
