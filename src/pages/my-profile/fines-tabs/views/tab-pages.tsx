/*
 * Draws five of the debt tabs: taxes, enforcement cases, administrative e-fines, alimony and
 * travel bans. Each page finds its controller and gives DebtTabFrame an empty text, a kind of
 * offered services and a function that renders one record; the frame takes care of loading, errors
 * and paging. The cards turn a record into tiles and rows, and pass a tap on "pay" back to the
 * controller with the record's number and amount. Only the tax certificate button and the protocol
 * button show progress, the first from the controller, the second from state inside its card.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BadgePercent, Banknote, CalendarDays, ChevronRight, Hash } from 'lucide-react';
import { useController } from '@/core/use-controller';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { NumberHelper } from '@/helpers/number-helper';
import { UserInfoType } from '@/enums/user-info-type';
import { useTr } from '@/i18n/use-tr';
import type { AlimentFineModel } from '@/models/fines/aliment-fine-model';
import type { BanOverseaFineModel } from '@/models/fines/ban-oversea-fine-model';
import { isDebt, type ETaxFineModel } from '@/models/fines/e-tax-fine-model';
import type { MibFineModel } from '@/models/fines/mib-fine-model';
import type { TaxesModel, TListTax } from '@/models/fines/taxes-model';
import { FixedColors } from '@/themes/app-theme';
import { BalanceItem } from '@/widgets/balance-item';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CustomButton } from '@/widgets/custom-button';
import { CustomContainer } from '@/widgets/custom-container';
import { InfoItem } from '@/widgets/info-item';
import {
  AlimonyFineController,
  BanTravelFineController,
  ETaxesFineController,
  ExecutiveDocsFineController,
  RealtyTaxesFineController,
  paymentAmount,
} from '../controllers/fine-controllers';
import { DebtTabFrame } from './debt-tab-frame';
import { CopyHint, HeaderRow, Row, Separator } from './fine-parts';
import styles from './fines.module.css';

/**
 * Null goes through to the formatter, so the cards need no check of their own before showing an
 * amount.
 */
const money = (amount: number | null) => NumberHelper.amountFormatter(amount);

// ---- taxes ----

function TaxItem({ tax, onPay }: { tax: TListTax; onPay: () => void }) {
  const { tr } = useTr();
  // Zero arrears do not count as a debt. With 12.5 the button is red and says "pay"; with 0 it
  // turns grey and offers a top-up, but still works.
  const owes = tax.tNedoimka > 0;
  const color = owes ? FixedColors.red : FixedColors.grey;
  return (
    <div className={styles.taxItem}>
      <div className={styles.taxHead}>
        <Row label={tax.nameKey} />
        <button type="button" className={styles.taxPay} style={{ color }} onClick={onPay}>
          {tr(owes ? 'pay_to' : 'replenish_balance')}
          <ChevronRight size={18} aria-hidden />
        </button>
      </div>
      <div className={styles.amountLine}>
        <span>{tr('amount_tax_current_year')}</span>
        <span>{money(tax.tNachislen)}</span>
      </div>
      <div className={styles.amountLine}>
        <span>{tr('current_debt')}</span>
        <span>{money(tax.tNedoimka)}</span>
      </div>
      <div className={styles.amountLine}>
        <span>{tr('prepaid')}</span>
        <span>{money(tax.tPereplata)}</span>
      </div>
    </div>
  );
}

/**
 * One taxed object with all its taxes. The controller is passed in whole because each tax has its
 * own pay button: the object's code is shared by them, while the amount is the arrears of that one
 * tax.
 */
function TaxObjectCard({ item, c }: { item: TaxesModel; c: RealtyTaxesFineController }) {
  const { tr } = useTr();
  // filter(Boolean) drops null and empty parts before joining, so "A", null, "B" gives "A B"
  // without a double space. If nothing is left, the header shows "no data".
  const place = [item.tNs10Name, item.tNs11Name, item.tAddress].filter(Boolean).join(' ');
  // Copying is switched off when the object code is null, because the tile then holds the "no
  // data" text and not a code. A missing tax list is drawn as an empty one.
  return (
    <InfoItem
      isExpandable
      hasShadow
      header={
        <div className={styles.cardHeader}>
          <HeaderRow badge="assets/svg/land_rent.svg">
            <b>{place || tr('no_data')}</b>
          </HeaderRow>
          <BalanceItem amount={item.balance} margin={{ top: 16 }} />
        </div>
      }
      content={
        <div>
          <CopyableInfoTile
            title={tr('number_cadastr')}
            value={item.tObjectCode ?? tr('no_data')}
            icon={Hash}
            isStartAligned
            isValueCentered
            isCopyDisabled={item.tObjectCode === null}
          />
          <Separator />
          {(item.tListTax ?? []).map((tax, i) => (
            <TaxItem
              key={i}
              tax={tax}
              onPay={() => void c.pay(item.tObjectCode, NumberHelper.toDoubleString(tax.tNedoimka))}
            />
          ))}
        </div>
      }
    />
  );
}

export const RealtyTaxesFinePage = observer(function RealtyTaxesFinePage() {
  const c = useController(RealtyTaxesFineController);
  const { tr } = useTr();
  // The certificate button is the frame's footer, so it is there under an empty list too, when a
  // citizen without debts may want it. isCertificateLoading is read while this observer renders,
  // which is what makes the button follow the controller's flag.
  return (
    <DebtTabFrame
      controller={c}
      emptyText="debt_is_not_found"
      servicesKind={UserInfoType.TAXES}
      renderItem={(item) => <TaxObjectCard item={item} c={c} />}
      footer={
        <div className={styles.certificate}>
          <CustomButton
            text={tr('certificate_of_no_tax_debt_info')}
            isFilled
            height={45}
            width={250}
            fontSize={14}
            isBold
            isLoading={c.isCertificateLoading}
            onPressed={() => void c.loadRepo()}
          />
        </div>
      }
    />
  );
});

// ---- enforcement documents ----

function ETaxTile({ item, onPay }: { item: MibFineModel; onPay: () => void }) {
  const { tr } = useTr();
  // The case number and the sum stay visible in the header, while the rest opens on a tap. The
  // `phone` row dials instead of copying: "+1 (23) 45" becomes "tel:+12345", and a value without
  // digits does nothing.
  return (
    <InfoItem
      isExpandable
      hasShadow
      header={
        <div className={styles.cardHeader}>
          <HeaderRow badge="assets/svg/offences.svg">
            <b>{item.branchName ?? ''}</b>
          </HeaderRow>
          <div className={styles.twoFields}>
            <CopyableInfoTile
              title={tr('tax_register_number')}
              value={item.workNumber ?? ''}
              isStartAligned
              isValueCentered
              isCopyDisabled={false}
            />
            <CopyableInfoTile
              title={tr('tax_amount')}
              value={money(item.debtSum)}
              isStartAligned={false}
              isValueCentered={false}
              isCopyDisabled={false}
              valueStyle={{ color: FixedColors.red, fontSize: 18 }}
            />
          </div>
        </div>
      }
      content={
        <div>
          <Row label="tax_content" value={item.executionDocContent} />
          <Row label="contacts" value={item.branchPhone} phone />
          <Separator />
          <PayButton onPay={onPay} />
          <CopyHint />
        </div>
      }
    />
  );
}

/**
 * Shared by the enforcement, e-fine and alimony cards. It has no busy state: the callback returns
 * nothing, so the button cannot tell when a payment form has opened.
 */
function PayButton({ onPay }: { onPay: () => void }) {
  const { tr } = useTr();
  return (
    <div className={styles.payButton}>
      <CustomButton text={tr('pay_to')} isFilled height={35} onPressed={onPay} />
    </div>
  );
}

export const ETaxesFinePage = observer(function ETaxesFinePage() {
  const c = useController(ETaxesFineController);
  // paymentAmount gives "" for an unknown sum, which `|| null` turns into null; a sum of 150 goes
  // on as "150.0". pullUpWhenEmpty lets the citizen ask for a further page even when no rows are
  // shown, as long as the controller reports more.
  return (
    <DebtTabFrame
      controller={c}
      emptyText="fines_not_exist"
      servicesKind={UserInfoType.EXECUTIVE_TAXES}
      pullUpWhenEmpty
      renderItem={(item) => (
        <ETaxTile
          item={item}
          onPay={() => void c.showPaymentDialog(item.workNumber, paymentAmount(item.debtSum) || null)}
        />
      )}
    />
  );
});

// ---- administrative e-fines ----

function ExecutiveDocTile({ item, c }: { item: ETaxFineModel; c: ExecutiveDocsFineController }) {
  const { tr } = useTr();
  const [busy, setBusy] = useState(false);
  // Read once per render, so that the balance and both discount windows are judged at the same
  // instant. Separate readings could fall on two sides of a deadline.
  const now = c.now;
  const balance = item.balance(now);
  const second = item.isSecondWindowOpen(now);
  const first = item.isFirstWindowOpen(now);
  // The second window wins if both are open. With neither open the discount is null, and its tile
  // and the deadline tile are both left out; a discount of 0 would still be shown, as the test is
  // for null.
  const discount = second ? item.discount50Amount : first ? item.discountAmount : null;
  // Needs both dates on the record, and then follows the choice made above: the second window's
  // date if that one is open, otherwise the first's. It may be set with no window open, which is
  // why the tile below also checks the discount.
  const deadline =
    item.discountDate && item.discount50Date ? (second ? item.discount50Date : item.discountDate) : null;
  const openProtocol = async () => {
    // Stops a second request while the first is running.
    if (busy) return;
    setBusy(true);
    try {
      await c.openProtocol(item);
    } finally {
      // The spinner ends even if the call throws. The controller does not wait for the PDF page,
      // so this also runs soon after that page has been requested.
      setBusy(false);
    }
  };
  // isInvoiceActive splits the card: an active invoice shows its balance, any other fine shows the
  // decision status and the rows of its enforcement case. The controller's showPaymentDialog
  // branches on the same flag, so the card and the payment agree on which number is used. The pay
  // button appears when isDebt accepts the balance. decisionPdf decides only whether the protocol
  // button is there; the file's path is fetched by the fine's id.
  return (
    <InfoItem
      isExpandable
      hasShadow
      header={
        <div className={styles.cardHeader}>
          <HeaderRow badge="assets/svg/law_book.svg">
            <b>{item.violationType ?? tr('e_taxes')}</b>
          </HeaderRow>
          <div className={styles.dateLine}>
            {tr('date')}: {item.decisionTime ? DateTimeHelper.format(item.decisionTime, 'dd MMMM y') : ''}
          </div>
          {item.isInvoiceActive ? (
            <BalanceItem amount={balance} margin={{ top: 10 }} />
          ) : (
            <BalanceItem status={item.decisionStatus} margin={{ top: 10 }} />
          )}
        </div>
      }
      content={
        <div>
          {!item.isInvoiceActive && (
            <>
              <Row label="mib_case_number" value={item.mibCaseNumber} />
              <Row
                label="mib_sent_date"
                value={item.mibSendTime ? DateTimeHelper.format(item.mibSendTime, 'dd.MM.y') : ''}
              />
              <Row label="mib_case_status" value={item.mibCaseStatus} />
              <Separator />
            </>
          )}
          <Row label="citizen" value={item.citizenName} />
          <Row label="executive_doc_region" value={item.decisionCity} />
          <Row label="tax_case_organ" value={item.caseOrgan} />
          <Row label="tax_order_number" value={item.decisionPassport} />
          <Row label="tax_article_part" value={item.decisionArticlePart} />
          {item.violationType && <Row label="tax_article_type" value={item.violationType} />}
          {item.decisionPdf && (
            <div className={styles.protocol}>
              <CustomButton
                text={tr('fine_declaration')}
                isFilled
                height={30}
                width={150}
                isLoading={busy}
                onPressed={() => void openProtocol()}
              />
            </div>
          )}
          <Separator />
          <CopyableInfoTile
            title={tr('tax_invoice_num')}
            value={item.invoiceSerial ?? ''}
            icon={Hash}
            isStartAligned
            isValueCentered
            isCopyDisabled={false}
          />
          <CopyableInfoTile
            title={tr('tax_amount')}
            value={money(item.amount)}
            icon={Banknote}
            isStartAligned
            isValueCentered
            isCopyDisabled={false}
          />
          {discount !== null && (
            <CopyableInfoTile
              title={tr('tax_with_discount')}
              value={money(discount)}
              icon={BadgePercent}
              isStartAligned
              isValueCentered
              isCopyDisabled={false}
            />
          )}
          {discount !== null && deadline && (
            <CopyableInfoTile
              title={tr('tax_discount_deadline')}
              value={DateTimeHelper.format(deadline, 'dd.MM.y')}
              icon={CalendarDays}
              isStartAligned
              isValueCentered
              isCopyDisabled={false}
            />
          )}
          <CopyableInfoTile
            title={tr('tax_paid_amount')}
            value={money(item.paidAmount)}
            icon={Banknote}
            isStartAligned
            isValueCentered
            isCopyDisabled={false}
          />
          <Separator />
          {isDebt(balance) && <PayButton onPay={() => void c.showPaymentDialog(item)} />}
          <CopyHint />
        </div>
      }
    />
  );
}

export const ExecutiveDocsFinePage = observer(function ExecutiveDocsFinePage() {
  const c = useController(ExecutiveDocsFineController);
  // pullUpWhenEmpty is not set, so with no rows the frame offers no pull-up, unlike on the
  // enforcement, alimony and travel ban tabs. The tile gets the controller itself, as it needs the
  // clock, the payment and the protocol.
  return (
    <DebtTabFrame
      controller={c}
      emptyText="fines_not_exist"
      servicesKind={UserInfoType.MIB}
      renderItem={(item) => <ExecutiveDocTile item={item} c={c} />}
    />
  );
});

// ---- alimony ----

function AlimonyItem({ item, onPay }: { item: AlimentFineModel; onPay: () => void }) {
  const { tr } = useTr();
  // Payments already made are listed in the order of the record, and a payment without a date
  // keeps its amount with a blank date. The remaining balance is the header of the folded part, so
  // it stays in view while the region and phone are hidden.
  return (
    <CustomContainer hasShadow className={styles.card}>
      <HeaderRow badge="assets/svg/child_support.svg">
        <span className={styles.caseNumber}>{item.workNumber ?? ''}</span>
        <b>{item.executionDocContent ?? ''}</b>
      </HeaderRow>
      <div className={styles.payments}>
        {item.payments.map((p, i) => (
          <div key={i} className={styles.payment}>
            <span className={styles.paymentDate}>
              {p.payDate ? DateTimeHelper.format(p.payDate, 'dd MMMM y') : ''}
            </span>
            <CopyableInfoTile
              title={tr('amount')}
              value={money(p.payAmount)}
              isStartAligned
              isValueCentered={false}
              isCopyDisabled={false}
            />
          </div>
        ))}
      </div>
      <InfoItem
        isExpandable
        hasShadow={false}
        margin={0}
        header={
          <div className={styles.restBalance}>
            <span>{tr('rest_balance')}</span>
            <span style={{ color: FixedColors.red, fontSize: 18 }}>{money(item.docBalance)}</span>
          </div>
        }
        content={
          <div>
            <Row label="executive_doc_region" value={item.branchName} />
            <Row label="contacts" value={item.branchPhone} phone />
          </div>
        }
      />
      <Separator />
      <PayButton onPay={onPay} />
    </CustomContainer>
  );
}

export const AlimonyFinePage = observer(function AlimonyFinePage() {
  const c = useController(AlimonyFineController);
  // The amount offered for payment is the remaining balance of the document, the same figure that
  // the card shows in red. An unknown balance becomes null here and an empty field in the form.
  return (
    <DebtTabFrame
      controller={c}
      emptyText="alimony_not_found"
      servicesKind={UserInfoType.ALIMONY}
      pullUpWhenEmpty
      renderItem={(item) => (
        <AlimonyItem
          item={item}
          onPay={() => void c.showPaymentDialog(item.workNumber, paymentAmount(item.docBalance) || null)}
        />
      )}
    />
  );
});

// ---- travel bans ----

function BanItem({ item }: { item: BanOverseaFineModel }) {
  const { tr } = useTr();
  // banDate is printed as it stands, without DateTimeHelper, unlike the dates on the other cards.
  // The branch and the executor each have a phone row that dials on a tap; the remaining rows copy
  // their value.
  return (
    <InfoItem
      isExpandable
      hasShadow
      header={
        <div className={styles.cardHeader}>
          <HeaderRow badge="assets/svg/ban_travel.svg">
            <span>{item.workNumber ?? ''}</span>
            <b>{item.docType ?? ''}</b>
          </HeaderRow>
          <div className={styles.dateLine}>
            {tr('date')}: {item.banDate ?? ''}
          </div>
        </div>
      }
      content={
        <div>
          <Row label="ban_type" value={item.typeName} />
          <Row label="ban_outdoc_org" value={item.outdocOrg} />
          <Row label="ban_branch_name" value={item.branchName} />
          <Row label="ban_branch_phone" value={item.branchPhone} phone />
          <Row label="ban_executor_fio" value={item.executorFio} />
          <Row label="ban_executor_phone" value={item.executorPhone} phone />
        </div>
      }
    />
  );
}

/**
 * The one tab here whose cards offer no payment, so the render function needs nothing but the
 * record, and the controller goes to the frame alone.
 */
export const BanTravelFinePage = observer(function BanTravelFinePage() {
  const c = useController(BanTravelFineController);
  return (
    <DebtTabFrame
      controller={c}
      emptyText="ban_on_going_abroad_not_found"
      servicesKind={UserInfoType.BAN_TRAVEL_ABOARD}
      pullUpWhenEmpty
      renderItem={(item) => <BanItem item={item} />}
    />
  );
});
