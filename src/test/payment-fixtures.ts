/** A full receipt answer of a payment to Elektr, paid on 5 March 2024 at 14:30 local time. */
export const paidAt = Math.floor(new Date(2024, 2, 5, 14, 30).getTime() / 1000);

export function receiptJson(result: Record<string, unknown> = {}) {
  return {
    request_id: 3,
    result: {
      transaction_id: 'TX000042',
      is_paid: true,
      create_time: paidAt - 60,
      pay_time: paidAt,
      amount: 150000,
      commission: 1500,
      operation: "Xizmatlar uchun to'lov",
      card: '8600 **** **** 9012',
      account: [
        { title: 'Hisob raqami', value: '123456789' },
        { title: 'Tuman' },
        { value: 'no title' },
        { title: 'Hisob raqami', value: '987654321' },
      ],
      merchant: { name: 'Elektr' },
      ...result,
    },
  };
}
