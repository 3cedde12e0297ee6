/*
 * Lays out the details of one utility account, with a separate view for each kind.
 * CommunalServiceContent is the entry: it picks the view by kind, checks that the record is of the
 * matching class and hands over the callback or the language that view takes. The views read
 * fields off the record and pass them to the shared parts, where an undefined value ends up as the
 * "no_data" text; this is why the formatting helpers let undefined through. No payment starts
 * here, since the views just forward onPay to PayButton. No state is kept, so what is shown
 * follows from the props and the translation alone.
 */
import { Hash, Home, User } from 'lucide-react';
import { log } from '@/core/logger';
import { CommunalServiceTypes, UserTypes } from '@/enums/communal-services-types';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { useTr } from '@/i18n/use-tr';
import {
  parseMonth,
  UserElectricityServiceBalanceModel,
  UserGarbageServiceBalanceModel,
  UserHotWaterServiceBalanceModel,
  UserNaturalGasServiceBalanceModel,
  UserWaterServiceBalanceModel,
  type RealtyCommunalServiceModel,
} from '@/models/user-info-models/balance-communal-services';
import { CustomContainer } from '@/widgets/custom-container';
import styles from '../utility-bills.module.css';
import { amount, BalanceChequeView, CopyHint, decimal, Line, Pair, PayButton, Value } from './detail-parts';

/** The dialer address of a company phone: "tel://" and the number without "(", ")" or "+". */
export function dialAddress(phone: string | undefined): string {
  return `tel://${(phone ?? '').replace(/[()+]/g, '')}`;
}

function dial(phone: string | undefined): void {
  // The tap handler does not wait for the promise, so a rejection has to be caught here; it is
  // logged and the sheet stays as it was.
  UriHelper.openUri(dialAddress(phone)).catch((e: unknown) => log.exception(e, { where: 'utility phone' }));
}

/**
 * Draws its own PayButton inside the details, so the sheet that hosts it must not add a second
 * one.
 */
export function ElectricityCommunalServiceContent({
  record,
  onPay,
}: {
  record: UserElectricityServiceBalanceModel;
  onPay: () => void;
}) {
  const { tr } = useTr();
  // A customer type that is neither of these two leaves the text undefined, and Value then writes
  // "no_data" instead of a wrong type.
  const type =
    record.customerType === UserTypes.INDIVIDUAL
      ? tr('physical_person')
      : record.customerType === UserTypes.JURIDICAL
        ? tr('juridical_person')
        : undefined;
  // The debt summary and the button both go by the sign of the balance, but just the summary can
  // vanish. With -150000 the summary is drawn and the button is red; with 2000 there is no summary
  // and the button is green. An undefined balance is treated like 2000 here.
  return (
    <div className={styles.details}>
      <Value label="consumer" value={record.fio} icon={User} />
      <Value label="number_cadastr" value={record.cadastre} icon={Hash} />
      <Value label="address" value={record.address} icon={Home} />
      <Line />
      <Pair>
        <Value label="tariff" value={amount(record.tariff)} />
        <Value label="last_payment_amount" value={amount(record.lastPaymentSum)} />
      </Pair>
      <Pair>
        <Value label="ban_type" value={type} />
        <Value label="last_payment_date" value={record.lastPaymentDate} />
      </Pair>
      <Value label="ban_branch_phone" value={record.ePhone} onTap={() => dial(record.ePhone)} />
      <BalanceChequeView balance={record.balance} />
      <PayButton balance={record.balance} onPay={onPay} />
      <CopyHint />
    </div>
  );
}

/**
 * Takes no onPay, unlike the electricity view: the pay button for gas sits on the sheet around
 * these details. The language is needed for the month names of the history.
 */
export function NaturalGasCommunalServiceContent({
  record,
  lang,
}: {
  record: UserNaturalGasServiceBalanceModel;
  lang: string;
}) {
  const { tr } = useTr();
  // The history heading and its cards appear together, and just when there is at least one period.
  // Within a card, numbers are tested against undefined and not for truth, so a reading of 0 is
  // shown as a value while a missing one reads "no_data". The period date is tested for truth, as
  // there is nothing to format without it. Cards are keyed by position, which suits a list that is
  // drawn in the record's own order and holds no state of its own here.
  return (
    <div className={styles.details}>
      <Value label="consumer" value={record.fio} icon={User} />
      <Value label="address" value={record.address} icon={Home} />
      <Line />
      <Pair>
        <Value label="tariff" value={amount(record.tariff)} />
        <Value label="last_payment_amount" value={amount(record.lastPaymentSum)} />
      </Pair>
      <Pair>
        <Value label="ban_type" value={record.gMeter} />
        <Value label="last_payment_date" value={record.lastPaymentDate} />
      </Pair>
      {record.gInterraction.length > 0 && (
        <>
          <h3 className={styles.history}>{tr('history')}</h3>
          <div className={styles.periods} data-testid="gas-periods">
            {record.gInterraction.map((p, i) => (
              <CustomContainer
                key={i}
                hasShadow
                className={styles.period}
                margin={{ vertical: 6, right: 10 }}
              >
                <Pair>
                  <Value label="act_gas" value={p.gAct === undefined ? undefined : String(p.gAct)} />
                  <Value
                    label="for_period"
                    value={p.gPeriod ? DateTimeHelper.format(p.gPeriod, 'MMMM.yyyy', lang) : undefined}
                  />
                </Pair>
                <Pair>
                  <Value label="gas_counter_value" value={decimal(p.gReadingValue)} />
                  <Value label="gas_consume" value={decimal(p.gGasConsume)} />
                </Pair>
                <Pair>
                  <Value label="balance_for_period" value={amount(p.gSaldoN)} />
                  <Value label="balance_end_of_period" value={amount(p.gSaldoK)} />
                </Pair>
                <Pair>
                  <Value label="people_count" value={p.gPeopleCount} />
                  <Value label="gas_equipment_count" value={decimal(p.gGasEquipmentsCount)} />
                </Pair>
                <Pair>
                  <Value label="paid_via_online" value={amount(p.gOnlinePayments)} />
                  <Value label="paid_via_munis" value={amount(p.gMunisPayments)} />
                </Pair>
                <Pair>
                  <Value label="paid_via_kvit" value={amount(p.gKvitPayments)} />
                  <Value label="paid_via_plat" value={amount(p.gPlatPayments)} />
                </Pair>
                <Pair>
                  <Value label="gas_fine" value={amount(p.gFine)} />
                  <Value label="gas_heating_field" value={decimal(p.gHeatingField)} />
                </Pair>
              </CustomContainer>
            ))}
          </div>
        </>
      )}
      <BalanceChequeView balance={record.balance} />
      <CopyHint />
    </div>
  );
}

/** "MM.yyyy" as the month's name and year; another text is shown as it came. */
function monthText(text: string | undefined, lang: string): string | undefined {
  // When parseMonth yields nothing, the text itself is returned, so an undefined one stays
  // undefined and Value can write "no_data" for it.
  const month = parseMonth(text);
  return month ? DateTimeHelper.format(month, 'MMMM yyyy', lang) : text;
}

/**
 * Like the gas view it has no onPay, because its pay button belongs to the sheet. Part of the
 * values come from typed fields of the record and the rest through its text method by key.
 */
export function HotWaterCommunalServiceContent({
  record,
  lang,
}: {
  record: UserHotWaterServiceBalanceModel;
  lang: string;
}) {
  // This reads a field of the record and is not the translator; labels are translated inside
  // Value. The key type is taken from the text method itself, so the two cannot drift apart.
  const t = (key: Parameters<UserHotWaterServiceBalanceModel['text']>[0]) => record.text(key);
  // Value replaces just a missing value with "no_data" and prints other text as it stands, so the
  // text matched here is turned into undefined first. The two counter dates go through it; the
  // other keys are shown as they come.
  const orNone = (text: string | undefined) => (text === '' ? undefined : text);
  // The last payment date is formatted without a language because its pattern holds digits alone,
  // whereas the current month needs one for its name. The opening and closing balances are printed
  // as the record's text, without the amount formatting that the accrual and the last payment get.
  return (
    <div className={styles.details}>
      <Value label="number_cadastr" value={record.cadastre} icon={Hash} />
      <Value label="ban_type" value={record.customerType} icon={User} />
      <Line />
      <Pair>
        <Value
          label="last_payment_date"
          value={
            record.lastPaymentDate ? DateTimeHelper.format(record.lastPaymentDate, 'dd.MM.y') : undefined
          }
        />
        <Value label="last_payment_amount" value={amount(record.lastPaymentSum)} />
      </Pair>
      <Pair>
        <Value label="current_month" value={monthText(record.hCurrentDate, lang)} />
        <Value label="amount_of_charges_for_month" value={amount(record.hConsumerAccrual)} />
      </Pair>
      <Pair>
        <Value label="balance_beginning_month" value={t('h_consumer_balance_begin')} />
        <Value label="balance_end_month" value={t('h_consumer_arrears')} />
      </Pair>
      <Pair>
        <Value label="count_room" value={record.hConsumerRoom} />
        <Value label="room_area_full" value={t('h_cadastre_area_full')} />
      </Pair>
      <Pair>
        <Value label="count_room_cadastr" value={record.hCadastreRoom} />
        <Value label="room_area" value={record.hConsumerArea} />
      </Pair>
      <Pair>
        <Value label="accrual_for_month_by_s" value={t('h_consumer_accrual_ovs')} />
        <Value label="accrual_for_moth_by_dhw" value={t('h_consumer_accrual_gvs')} />
      </Pair>
      <Pair>
        <Value label="counter_set_term" value={orNone(t('h_consumer_counter_set_term'))} />
        <Value label="counter_expired_date" value={orNone(t('h_consumer_counter_last_date'))} />
      </Pair>
      <Pair>
        <Value label="counter_type" value={t('h_consumer_counter_type')} />
        <Value label="counter_role" value={t('h_consumer_counter_role')} />
      </Pair>
      <Pair>
        <Value label="date_current_balance" value={t('h_consumer_arrears_date')} />
        <Value label="arrears_type" value={t('h_consumer_arrears_type')} />
      </Pair>
      <Pair>
        <Value label="hot_water_counter_expenses_for_month" value={t('h_consumer_counter_expense')} />
        <Value label="hot_water_counter_value" value={t('h_consumer_counter')} />
      </Pair>
      <BalanceChequeView balance={record.balance} />
      <CopyHint />
    </div>
  );
}

/**
 * Needs no language, as it formats no month name, and carries its own PayButton.
 */
export function WaterCommunalServiceContent({
  record,
  onPay,
}: {
  record: UserWaterServiceBalanceModel;
  onPay: () => void;
}) {
  // The description is left out altogether when there is none, while the other fields keep their
  // place and read "no_data".
  return (
    <div className={styles.details}>
      <Value label="full_name_shorten" value={record.fio} icon={Hash} />
      <Pair>
        <Value label="status" value={record.wSaldoSst} />
        <Value label="last_payment_amount" value={amount(record.wLtf)} />
      </Pair>
      {record.wDescription ? <Value label="description" value={record.wDescription} /> : null}
      <BalanceChequeView balance={record.balance} />
      <PayButton balance={record.balance} onPay={onPay} />
      <CopyHint />
    </div>
  );
}

/**
 * Carries its own PayButton, so its kind must stay out of the set that puts one on the sheet.
 */
export function GarbageCommunalServiceContent({
  record,
  onPay,
}: {
  record: UserGarbageServiceBalanceModel;
  onPay: () => void;
}) {
  // The tariff is written as a plain number here, not through the amount formatter used for the
  // last payment. The people count is compared with undefined, so 0 shows as "0" and not as
  // missing.
  return (
    <div className={styles.details}>
      <Value label="consumer" value={record.fio} icon={User} />
      <Value label="address" value={record.address} icon={Home} />
      <Line />
      <Pair>
        <Value label="tariff" value={decimal(record.tariff)} />
        <Value label="last_payment_amount" value={amount(record.lastPaymentSum)} />
      </Pair>
      <Pair>
        <Value
          label="count_consumers"
          value={record.tPeopleCount === undefined ? undefined : String(record.tPeopleCount)}
        />
        <Value label="last_payment_date" value={record.lastPaymentDate} />
      </Pair>
      <Value label="servicing_company" value={record.tServingCompanyName} />
      <BalanceChequeView balance={record.balance} />
      <PayButton balance={record.balance} onPay={onPay} />
      <CopyHint />
    </div>
  );
}

/** The details of one account, by its kind. */
export function CommunalServiceContent({
  kind,
  record,
  lang,
  onPay,
}: {
  kind: CommunalServiceTypes;
  /**
   * Typed as the general model because the caller's lists mix no class information with the kind;
   * the switch below narrows it.
   */
  record: RealtyCommunalServiceModel;
  lang: string;
  /**
   * Used by electricity, water and garbage; the other two kinds ignore it.
   */
  onPay: () => void;
}) {
  // Kind and class must agree, or nothing is drawn. The instanceof test also gives each view its
  // exact type, and it needs a real instance: a plain object with the same fields would render as
  // null. There is no default branch, so a new kind needs a case of its own here.
  switch (kind) {
    case CommunalServiceTypes.ELECTRIC_ENERGY:
      return record instanceof UserElectricityServiceBalanceModel ? (
        <ElectricityCommunalServiceContent record={record} onPay={onPay} />
      ) : null;
    case CommunalServiceTypes.NATURAL_GAS:
      return record instanceof UserNaturalGasServiceBalanceModel ? (
        <NaturalGasCommunalServiceContent record={record} lang={lang} />
      ) : null;
    case CommunalServiceTypes.HOT_WATER_HEATING:
      return record instanceof UserHotWaterServiceBalanceModel ? (
        <HotWaterCommunalServiceContent record={record} lang={lang} />
      ) : null;
    case CommunalServiceTypes.WATER_AND_SEWERAGE:
      return record instanceof UserWaterServiceBalanceModel ? (
        <WaterCommunalServiceContent record={record} onPay={onPay} />
      ) : null;
    case CommunalServiceTypes.GARBAGE:
      return record instanceof UserGarbageServiceBalanceModel ? (
        <GarbageCommunalServiceContent record={record} onPay={onPay} />
      ) : null;
  }
}
