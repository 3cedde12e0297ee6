/** Reading long notification and news pages: 1,000 of each as the portal sends them. */
import { fileURLToPath } from 'node:url';
import { medianMs, runWithAppModules } from './app-modules';

const COUNT = 1000;

export async function run(): Promise<Record<string, string | number>> {
  if (import.meta.env) return measure();
  return runWithAppModules(fileURLToPath(import.meta.url), (self) => (self as { run: typeof run }).run());
}

async function measure(): Promise<Record<string, string | number>> {
  const { UserNotificationsModel } = await import('@/models/user-notifications-model');
  const { NewsModel } = await import('@/models/news-model');
  const notifications = Array.from({ length: COUNT }, (_, i) => ({
    id: 1000 + i,
    title: 'Xizmat holati yangilandi',
    body: "Arizangiz ko'rib chiqildi. Batafsil ma'lumot xizmat sahifasida.",
    sending_time: i % 50 ? '2026-12-28T09:15:00+05:00' : null,
    is_read: i % 3 === 0,
    data: { type: 'rating', value: String(5000 + i), arguments: { task_id: String(i) } },
  }));
  const news = Array.from({ length: COUNT }, (_, i) => ({
    id: i,
    published_at: '2026-12-28 10:00:00',
    lang: 'uz',
    title: 'Portalda yangi xizmatlar ishga tushirildi',
    annotation: 'Qisqacha: portal foydalanuvchilari uchun yangi imkoniyatlar haqida.',
    detail_text: '<p>Yangilik: batafsil <a href="https://example.org">portal sahifasida</a>.</p>',
    image: `/media/news/${i}.jpg`,
  }));
  return {
    '1,000 notifications read, median (target < 20 ms)': medianMs(() =>
      UserNotificationsModel.listFromJson(notifications),
    ),
    '1,000 news items read, median (target < 20 ms)': medianMs(() => news.map((n) => NewsModel.fromJson(n))),
  };
}
